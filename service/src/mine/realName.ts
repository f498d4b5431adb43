// Real-name certification: the application with the two photos, and its review.

import { isIdCardNumber } from '@/contract/idCardNumber';

import type { Database } from '../db/database';
import { ServiceError } from '../envelope';
import { ownUploadPath } from '../uploads/uploadRecords';
import { addMessage } from './messages';

/**
 * What the mediator sends; both pictures must be his own earlier uploads, which `applyRealName`
 * resolves to stored paths.
 */
export interface RealNameApplication {
  name: string;
  idcard: string;
  frontPic: string;
  backPic: string;
}

/** Sends an application; the mediator is under review (3) until it is decided. */
export function applyRealName(
  db: Database,
  mediatorId: number,
  application: RealNameApplication,
  now: number,
): void {
  const { name, idcard, frontPic, backPic } = application;
  // The length is measured before trimming, while the stored name is trimmed.
  if (name.trim() === '' || name.length > 50) throw new ServiceError('请输入姓名');
  if (!isIdCardNumber(idcard)) throw new ServiceError('身份证号不正确');
  // only pictures the mediator uploaded to this service, kept by their path
  const photos = [frontPic, backPic].map((pic) => ownUploadPath(db, mediatorId, pic, '请上传身份证照片'));
  const { auth_state: state, real_name_auth_count: chances } = db
    .prepare('SELECT auth_state, real_name_auth_count FROM mediators WHERE id = ?')
    .get(mediatorId) as { auth_state: number; real_name_auth_count: number };
  if (state === 1) throw new ServiceError('您已通过实名认证');
  // Keeps a mediator to one application under review at a time.
  if (state === 3) throw new ServiceError('实名认证审核中，请勿重复提交');
  // The chances matter only after a refusal; a first application passes even with none left.
  if (state === 2 && chances <= 0) throw new ServiceError('实名认证次数已超过限制');
  // The application and the state 3 on the mediator must appear together, or one would exist
  // without the other.
  db.transaction(() => {
    // No state is given, so the column default applies; `decideRealName` looks for state 3. Upper
    // case turns a final "x" of the card number into "X".
    db.prepare(
      `INSERT INTO real_name_applications (mediator_id, name, idcard, front_pic, back_pic, applied_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(mediatorId, name.trim(), idcard.toUpperCase(), photos[0], photos[1], now);
    // Only a retry after a refusal costs a chance: from state 2 with 3 chances, 2 remain, while a
    // first application leaves all 3.
    const spent = state === 2 ? 1 : 0;
    db.prepare(
      'UPDATE mediators SET auth_state = 3, real_name_auth_count = real_name_auth_count - ? WHERE id = ?',
    ).run(spent, mediatorId);
  })();
}

/** Decides the mediator's open application: certified (1) or refused (2), with a message to him. */
export function decideRealName(db: Database, mediatorId: number, approve: boolean, now: number): boolean {
  const open = db
    .prepare(
      'SELECT id, name FROM real_name_applications WHERE mediator_id = ? AND state = 3 ORDER BY id DESC LIMIT 1',
    )
    .get(mediatorId) as { id: number; name: string } | undefined;
  // Nothing is open, so nothing is written and no message goes out; a second decision on the same
  // application ends here.
  if (!open) return false;
  const state = approve ? 1 : 2;
  db.transaction(() => {
    db.prepare('UPDATE real_name_applications SET state = ?, decided_at = ? WHERE id = ?').run(
      state,
      now,
      open.id,
    );
    // Approval copies the name from the application over the profile's, so the certified name is
    // the one reviewed. A refusal leaves the name and the chances untouched.
    if (approve)
      db.prepare('UPDATE mediators SET auth_state = 1, name = ? WHERE id = ?').run(open.name, mediatorId);
    else db.prepare('UPDATE mediators SET auth_state = 2 WHERE id = ?').run(mediatorId);
    // Inside the transaction, so a failure to store the message also undoes the decision.
    addMessage(db, mediatorId, {
      type: 1,
      content: approve ? '您的实名认证已通过。' : '您的实名认证未通过审核，#点击此处可重新申请认证#',
      now,
    });
  })();
  return true;
}
