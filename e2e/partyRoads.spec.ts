/*
 * Walks to a case's parties as a mediator does: state tab, case row, 当事人 tab, then a party's form,
 * a call or a deletion. openParties brings each test to that tab, so the cases and the parties it
 * starts with must exist in the service's data. Outcomes are read from several sides: notices and
 * row names on the page, posted requests, the service's replies, reported event codes and messages
 * meant for the native side. Waits for requests and replies are set up before the click that
 * causes them.
 */
import type { Page } from '@playwright/test';

import { endpointPaths } from '../src/contract/endpointPaths';
import { expect, test } from './fixtures';
import { demo, logInToHome } from './support/account';
import { formField } from './support/caseList';
import { serviceData } from './support/cases';
import { samplePicture } from './support/pictures';

/** The case in mediation with parties of every nature, a minor with his mother as statutory agent. */
const inMediation = '（2026）浙0102民诉前调0640号';
/**
 * Found under 已结束; its parties can be read and called, but not changed.
 */
const closed = '浙商调〔2026〕0096号';
/**
 * The state number behind each tab is part of the list's test id: 调解中 gives case-list-30, 已结束
 * gives case-list-50.
 */
const tabStates: Record<string, number> = { 调解中: 30, 已结束: 50 };

/** Opens a case from its row in a state tab and shows its "当事人" tab, as a mediator does. */
async function openParties(page: Page, title: '调解中' | '已结束', caseNo: string): Promise<void> {
  await logInToHome(page, demo.strong.telephone, demo.strong.password);
  await page.getByTestId(`state-tab-${title}`).click();
  // The case number is searched in the chosen tab's list alone, so the same text elsewhere on the
  // page cannot be clicked.
  await page.getByTestId(`case-list-${tabStates[title]}`).getByText(caseNo).click();
  await expect(page).toHaveURL(/\/Detail\?/);
  await page.getByTestId('case-detail').getByRole('tab', { name: '当事人' }).click();
  // Returns only once the applicants' heading is drawn; tests that check for something absent
  // depend on this.
  await expect(partyTab(page).getByText('申请人', { exact: true })).toBeVisible();
}

/**
 * Narrows a search to the 当事人 page of the detail, so equal names in other parts of the detail do
 * not match.
 */
const partyTab = (page: Page) => page.getByTestId('detail-page-party');
const field = (page: Page, name: string) => page.getByTestId(`${name}-field`);
/**
 * A string must equal the whole accessible name, so 删除 does not also match a row's longer 删除
 * button. For a pattern exact has no effect; its own anchors decide.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/** Opens a material slot, picks one picture from the library and saves the list. */
async function uploadInto(page: Page, slot: string): Promise<void> {
  // Needs an empty slot: the name searched ends in 未上传, so a second upload into the same slot
  // would find no button.
  await button(page, `${slot}：未上传`).click();
  await page.getByText('上传材料', { exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择', { exact: true }).click();
  await (await chooser).setFiles(samplePicture);
  await expect(page.getByText(/^file_IMG\d+$/).first()).toBeVisible();
  await button(page, '保存').click();
  await expect(button(page, `${slot}：已上传`)).toBeVisible();
}

/** Fills the open agent editor's texts, then picks the relation, its group first. */
async function fillAgent(
  page: Page,
  texts: { telephone: string; name: string; idcardNo: string; address: string },
  relation: [group: string, relation: string],
): Promise<void> {
  // The keys double as test ids, telephone becoming agent-telephone-field, so a new key must match
  // a field of the editor.
  for (const [name, text] of Object.entries(texts)) await field(page, `agent-${name}`).fill(text);
  await button(page, '与当事人关系：').click();
  for (const step of relation) await button(page, step).click();
}

const company = '杭州测试科技有限公司';

/** The event codes the page reported, in order. */
const reportedCodes = (page: Page) =>
  page.evaluate(() => (globalThis.__apmEvents ?? []).map((event) => event.apmCode));

// Follows one party through its whole life: adding, reading back, editing, reading back again and
// deleting by keyboard. Each stage works on the row the one before has left.
test('a respondent legal person is added with an entrusted agent and materials, edited and deleted', async ({
  page,
}) => {
  await openParties(page, '调解中', inMediation);
  await partyTab(page).getByRole('button', { name: '添加被申请人' }).click();
  await expect(page).toHaveURL(/\/partyInfo\?/);

  await button(page, '当事人类型：自然人').click();
  await button(page, '法人').click();
  await field(page, 'party-name').fill(company);
  await field(page, 'party-telephone').fill('13911112222');
  await field(page, 'party-phoneNumber').fill('0571-123456');
  await field(page, 'party-fddlr').fill('钱明');
  await field(page, 'party-address').fill('杭州市滨江区');
  await uploadInto(page, '当事人材料');

  await button(page, '添加委托代理人').click();
  await fillAgent(
    page,
    { telephone: '13911113333', name: '孙代理', idcardNo: '330102198503150010', address: '杭州' },
    ['其他', '当事人的工作人员'],
  );
  // The slots are filled after the relation is chosen; the guardian in the minor's test is given
  // another one, 关系证明文件.
  for (const slot of ['劳动关系证明文件', '授权委托书']) await uploadInto(page, slot);
  await button(page, '提交').click();
  await expect(button(page, '孙代理：详情')).toBeVisible();
  await button(page, '保存').click();

  await expect(page).toHaveURL(/\/Detail\?/);
  await expect(page.getByTestId('dropdown-notice')).toContainText('添加成功');
  // The leading anchor keeps out the row's other buttons, whose names begin with 呼叫 or 删除. The
  // comma ends the name, so a longer company name starting alike does not match either.
  const row = partyTab(page).getByRole('button', { name: new RegExp(`^${company}，`) });
  // Both a mobile number and a landline were entered, and the row names the mobile one.
  await expect(row).toHaveAccessibleName(`${company}，手机号码13911112222，详情`);

  await row.click();
  await expect(field(page, 'party-fddlr')).toHaveValue('钱明');
  await expect(button(page, '孙代理：详情')).toBeVisible();
  await field(page, 'party-fddlr').fill('钱新明');
  await button(page, '保存').click();
  await expect(page).toHaveURL(/\/Detail\?/);
  // The wording tells the two savings apart: 添加成功 for a new party, 编辑成功 for a changed one.
  await expect(page.getByTestId('dropdown-notice')).toContainText('编辑成功');
  // Opening the row again reads the form from what was saved, and shows that the agent outlived
  // the edit.
  await row.click();
  await expect(field(page, 'party-fddlr')).toHaveValue('钱新明');
  await expect(button(page, '孙代理：详情')).toBeVisible();
  // Leaves the form without saving, because the deletion below starts from the row in the list.
  await page.goBack();

  await row.focus();
  await page.keyboard.press('Delete');
  // Delete on the row only reveals its button and moves the focus there; Enter then asks, and
  // nothing is removed before the confirmation.
  await expect(partyTab(page).getByRole('button', { name: `删除被申请人${company}` })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByText(`确认删除当事人:${company}`)).toBeVisible();
  await button(page, '删除').click();
  await expect(page.getByTestId('dropdown-notice')).toContainText('删除成功');
  await expect(row).toHaveCount(0);
});

test('calling a respondent records the call, which the records then list', async ({ page, service }) => {
  await openParties(page, '调解中', inMediation);
  // The exact match matters: a branch of this company is also a party, and its name begins with
  // the same text.
  const callButton = partyTab(page).getByRole('button', {
    name: '呼叫杭州栖山民宿管理有限公司',
    exact: true,
  });
  // Set up before the dialogue opens, since the record is posted in the course of the call and
  // must not be missed.
  const recorded = page.waitForRequest((request) => request.url().endsWith(endpointPaths.addRecord));
  await callButton.click();
  await expect(page.getByText('确定呼叫？')).toBeVisible();
  // The event code is already reported while the question is open, before the call is confirmed.
  expect(await reportedCodes(page)).toContain('PB008');
  // the browser has no dialler: the "tel:" address it is handed ends as an aborted navigation
  const dialled = page.waitForEvent('requestfailed', (failed) => failed.url().startsWith('tel:'));
  await button(page, '确认').click();
  // The address handed to the dialler must be the plain number behind the tel: scheme, with no
  // spaces or separators.
  expect((await dialled).url()).toBe('tel:13905720021');
  const request = await recorded;
  expect(formField(request, 'type')).toBe('1');
  expect(((await (await request.response())?.json()) as { code: number }).code).toBe(100);

  // The case id is taken from the posted form itself, so the records asked for belong to the case
  // that was called. The first entry of the first page is taken as the newest.
  const [newest] = (
    (await serviceData(page, service.url, 'queryRecords', {
      mediationId: formField(request, 'mediationId') ?? '',
      pageNumber: '1',
      pageSize: '10',
    })) as { records: { id: number; type: number; title: string }[] }
  ).records;
  expect(newest).toMatchObject({ type: 1, title: '电话联系被申请人' });

  // Chromium's prompt for the "tel:" address holds back the input of the page that dialled, so the
  // records are read through the same case's detail in a second page of the same browser profile
  const reader = await page.context().newPage();
  // Passes path and query only, so the page opens at the configured base address, and the query
  // keeps the same case.
  await reader.goto(new URL(page.url()).pathname + new URL(page.url()).search);
  await reader.getByRole('button', { name: '记录', exact: true }).click();
  await expect(reader).toHaveURL(/\/Record\?/);
  // The prefix selector fits every record cell. The first one must carry the id the service gave
  // for its newest record, which ties the drawn order to the service's order.
  const first = reader.locator('[data-testid^="record-cell-"]').first();
  await expect(first).toHaveAttribute('data-testid', `record-cell-${newest.id}`);
  await expect(first).toContainText('电话联系被申请人');
});

test('"视频呼叫" on a party invites it with the room id of the registered call', async ({ page }) => {
  await openParties(page, '调解中', inMediation);
  // The party's detail is loaded on opening the row, so the wait has to be in place before that
  // click.
  const party = page.waitForResponse((response) => response.url().endsWith(endpointPaths.queryPartyDetail));
  await partyTab(page)
    .getByRole('button', { name: /，详情$/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/partyInfo\?/);
  // the form shows the loaded party, and only then may it be called
  const { telephone } = ((await (await party).json()) as { data: { telephone: string } }).data;
  // Makes sure of a full mobile number of eleven digits, because the invited user's id is built
  // from it below.
  expect(telephone).toMatch(/^1\d{10}$/);
  await expect(field(page, 'party-telephone')).toHaveValue(telephone);
  await expect(button(page, '视频呼叫')).toBeEnabled();
  // The reply to the registration brings the room id that the invitation must repeat as
  // recordSaveId.
  const registered = page.waitForResponse((response) =>
    response.url().endsWith(endpointPaths.addVideoRecord),
  );
  await button(page, '视频呼叫').click();
  await expect(page.getByText('确定邀请视频调解？')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  const { data } = (await (await registered).json()) as { data: { roomId: number } };
  // The message may be posted some time after the reply, so the page's list is polled. toEqual on
  // a list of one also demands that exactly one invitation went out.
  await expect
    .poll(() =>
      page.evaluate(() => globalThis.__nativeMessages?.filter((message) => message.name === 'invit')),
    )
    .toEqual([
      {
        name: 'invit',
        payload: {
          roomid: expect.stringMatching(/^vel_me_\d+$/),
          users: [`p_${telephone}`],
          recordSaveId: data.roomId,
          uid: `m_${demo.strong.telephone}`,
        },
      },
    ]);
});

test('a party row dragged aside with the mouse offers "删除", and the party goes once confirmed', async ({
  page,
}) => {
  await openParties(page, '调解中', inMediation);
  const row = partyTab(page).getByRole('button', { name: /^王小明，/ });
  const box = await row.boundingBox();
  if (!box) throw new Error('the party row is not drawn');
  // The pointer keeps to the row's middle height, so the drag is purely horizontal: ten steps of
  // 20 px, 200 px to the left in all.
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width - 20 - step * 20, y);
  await page.mouse.up();
  const remove = partyTab(page).getByRole('button', { name: '删除申请人王小明' });
  await expect(remove).toBeInViewport();
  await remove.click();
  await expect(page.getByText('确认删除当事人:王小明')).toBeVisible();
  // Cancelling must leave the party in place; only then is the deletion carried through.
  await button(page, '取消').click();
  await expect(row).toHaveCount(1);

  // The second attempt goes by keyboard, so the revealed button is tried with a click and with
  // Enter.
  await remove.focus();
  await page.keyboard.press('Enter');
  await button(page, '删除').click();
  await expect(page.getByTestId('dropdown-notice')).toContainText('删除成功');
  await expect(row).toHaveCount(0);
});

test("a party's materials open from the detail: a document as its page, a picture in the viewer", async ({
  page,
}) => {
  await openParties(page, '调解中', inMediation);
  await partyTab(page)
    .getByRole('button', { name: /^王小明，/ })
    .click();
  await button(page, '周丽华：详情').click();
  await button(page, '关系证明文件：已上传').click();
  await button(page, '查看监护关系证明.doc').click();
  // The material is named as a .doc, yet what opens is an HTML page; its text sits in an iframe
  // and has to be sought there.
  await expect(page).toHaveURL(/\/webView\?.*guardian-proof\.html/);
  await expect(page.frameLocator('iframe').getByText('兹证明周丽华系王小明之母')).toBeVisible();

  // Three steps back undo the three openings: the document, the material list and the agent's
  // details. That leaves the party's own form, whose materials come next.
  for (let back = 0; back < 3; back += 1) await page.goBack();
  await expect(page).toHaveURL(/\/partyInfo\?/);
  await button(page, '当事人材料：已上传').click();
  await button(page, '查看户口簿').click();
  await expect(page.getByTestId('image-viewer-image')).toBeVisible();
});

test('"视频调解" opens the video invitation of the case', async ({ page }) => {
  await openParties(page, '调解中', inMediation);
  await button(page, '视频调解').click();
  await expect(page).toHaveURL(/\/VideoMediate\?/);
  // Any contact will do: the test asks that the invitation lists somebody, not whom.
  await expect(page.locator('[data-testid^="contact-"]').first()).toBeVisible();
});

test('a closed case lists its parties to read only', async ({ page }) => {
  await openParties(page, '已结束', closed);
  // These absences mean something because openParties has already waited for the parties to be
  // drawn.
  await expect(partyTab(page).getByText('+ 添加')).toHaveCount(0);
  await expect(partyTab(page).getByRole('button', { name: /^删除/ })).toHaveCount(0);
  await expect(button(page, '视频调解')).toHaveCount(0);

  await partyTab(page)
    .getByRole('button', { name: /，详情$/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/partyInfo\?/);
  await expect(page.locator('input')).toHaveCount(0);
  await expect(button(page, '保存')).toHaveCount(0);
  await page.goBack();

  // the call comes last: Chromium's prompt for the "tel:" address holds back the page's input
  const recorded: string[] = [];
  // Listens from before the call to the end of the test, so a record posted at any moment of it
  // would be collected.
  page.on('request', (request) => {
    if (request.url().endsWith(endpointPaths.addRecord)) recorded.push(request.url());
  });
  await partyTab(page).getByRole('button', { name: /^呼叫/ }).first().click();
  await expect(page.getByText('确定呼叫？')).toBeVisible();
  // The same question reports PB036 here, where the case in mediation reported PB008.
  expect(await reportedCodes(page)).toContain('PB036');
  // a call in mediation posts its record before dialling, so once dialled none was posted
  const dialled = page.waitForEvent('requestfailed', (failed) => failed.url().startsWith('tel:'));
  await button(page, '确认').click();
  await dialled;
  // The text is the message shown if the list is not empty.
  expect(recorded, 'a call outside mediation is not recorded').toEqual([]);
});

/** The wheel picker, once it stands in full (it hears taps and keys from then on). */
async function openedPicker(page: Page, title: string) {
  const picker = page.getByTestId('picker');
  // A ratio of 1 asks for the whole picker inside the viewport, so one still sliding in does not
  // count as open.
  await expect(picker).toBeInViewport({ ratio: 1 });
  await expect(picker.getByText(title, { exact: true })).toBeVisible();
  return picker;
}

/**
 * Wheels are counted from zero; in the date picker wheel 0 holds the years. The exact match keeps
 * a short text from fitting longer rows.
 */
const wheelRow = (picker: ReturnType<Page['getByTestId']>, wheel: number, text: string) =>
  picker.getByTestId(`picker-wheel-${wheel}`).getByRole('radio', { name: text, exact: true });

test('a minor born in 2021 is added as an applicant with his mother as statutory agent', async ({
  page,
  service,
}) => {
  await openParties(page, '调解中', inMediation);
  await partyTab(page).getByRole('button', { name: '添加申请人' }).click();
  await field(page, 'party-name').fill('王小宝');

  await button(page, '性别：请选择').click();
  const sex = await openedPicker(page, '性别');
  await wheelRow(sex, 0, '男').click();
  await sex.getByText('确定', { exact: true }).click();
  // The wheel offers 男, while the form shows the choice as 男性.
  await expect(button(page, '性别：男性')).toBeVisible();

  // an empty birth date opens at 1980; the years run to the current one
  await button(page, '出生日期：请选择出生日期').click();
  const date = await openedPicker(page, '出生日期');
  await expect(wheelRow(date, 0, '1980')).toBeChecked();
  // One row for the current year shows that the wheel reaches it; the year is computed, so the
  // test does not age.
  await expect(wheelRow(date, 0, String(new Date().getFullYear()))).toHaveCount(1);
  await wheelRow(date, 0, '2021').click();
  // The new year must be the checked row before 确定 is pressed, as that takes over what the wheels
  // show.
  await expect(wheelRow(date, 0, '2021')).toBeChecked();
  await date.getByText('确定', { exact: true }).click();
  // Only the year was turned, so month and day stay at the first: 2021-01-01.
  await expect(button(page, '出生日期：2021-01-01')).toBeVisible();

  await button(page, '民族：请选择').click();
  const nation = await openedPicker(page, '选择民族');
  // Confirms at once, which takes the row the wheel opened on.
  await nation.getByText('确定', { exact: true }).click();
  await field(page, 'party-telephone').fill('13911115555');
  await field(page, 'party-idcard').fill('330102202101010014');
  await field(page, 'party-address').fill('浙江省杭州市上城区望江路66号');

  await button(page, '添加法定/指定代理人').click();
  // Nothing in the test picks this permission. It follows from the applicant being a minor, so the
  // birth date has to be entered before the agent is added.
  await expect(button(page, '委托权限：未成年人')).toBeVisible();
  await fillAgent(
    page,
    {
      telephone: '13911116666',
      name: '李秀梅',
      idcardNo: '330102198803150020',
      address: '浙江省杭州市上城区望江路66号',
    },
    ['监护人', '父母'],
  );
  await uploadInto(page, '关系证明文件');
  await button(page, '提交').click();
  await expect(button(page, '李秀梅：详情')).toBeVisible();

  const added = page.waitForResponse((response) => response.url().endsWith(endpointPaths.addParty));
  await button(page, '保存').click();
  expect(((await (await added).json()) as { code: number }).code).toBe(100);
  await expect(page.getByTestId('dropdown-notice')).toContainText('添加成功');

  // The case id is read from the page's address, as this test came in by the case number and never
  // held the id.
  const mediationId = new URL(page.url()).searchParams.get('mediationId') ?? '';
  const { sqr } = (await serviceData(page, service.url, 'queryParty', { mediationId })) as {
    sqr: { id: number; name: string }[];
  };
  const child = sqr.find((party) => party.name === '王小宝');
  const stored = (await serviceData(page, service.url, 'queryPartyDetail', {
    partyId: String(child?.id),
  })) as { birthday: string; agentList: { type: number; name: string; partyRelation: number }[] };
  // In toMatchObject a list must have the same length, so the child has this one agent and no
  // other.
  expect(stored).toMatchObject({
    birthday: '2021-01-01',
    agentList: [{ type: 2, name: '李秀梅', partyRelation: 20101 }],
  });
});

test('a respondent reached by landline alone is saved, with an address longer than a line', async ({
  page,
}) => {
  await openParties(page, '调解中', inMediation);
  const row = partyTab(page).getByRole('button', { name: /^杭州栖山民宿管理有限公司上城分公司，/ });
  // With no mobile number the row falls back to the landline and labels it 座机号码.
  await expect(row).toHaveAccessibleName('杭州栖山民宿管理有限公司上城分公司，座机号码0571-88005678，详情');
  await row.click();
  // The empty mobile number is the point of the test: the form must accept the landline in its
  // place.
  await expect(field(page, 'party-telephone')).toHaveValue('');
  await expect(field(page, 'party-phoneNumber')).toHaveValue('0571-88005678');
  // an area code of four digits and a number of eight, with its "-": 13 characters
  await field(page, 'party-phoneNumber').fill('0571-88005679');
  const address = '浙江省杭州市上城区望江路66号3幢1单元（望江民宿接待中心）';
  await field(page, 'party-address').fill(address);
  await button(page, '保存').click();
  await expect(page).toHaveURL(/\/Detail\?/);
  await expect(page.getByTestId('dropdown-notice')).toContainText('编辑成功');

  await expect(row).toHaveAccessibleName('杭州栖山民宿管理有限公司上城分公司，座机号码0571-88005679，详情');
  await row.click();
  // Compares the full text, so an address cut off at some length or stripped of its brackets would
  // fail.
  await expect(field(page, 'party-address')).toHaveValue(address);
});
