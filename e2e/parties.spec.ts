/*
 * Adds, edits and views a case's parties through the form at /partyInfo, opened by its address and
 * not through the case detail. Each test logs in, asks the service directly for a case id with the
 * token the page has stored, and puts that id into the address. The first test reads what the
 * browser saved back over the same direct road, so the stored values are checked and not just the
 * drawn ones. The others stay with the form: removing a material by mouse or keyboard, and a
 * closed case without inputs.
 */
import type { Page } from '@playwright/test';

import { endpointPaths } from '../src/contract/endpointPaths';
import { expect, test } from './fixtures';
import { demo, logInToHome, storedLogin } from './support/account';
import { samplePicture } from './support/pictures';

/** Posts a form to the service as the logged-in mediator and yields the reply's data. */
async function serviceData<T>(serviceUrl: string, page: Page, path: string, fields: Record<string, string>) {
  // The token comes from the page's stored login, so the login must precede this call; without one
  // an empty token is sent.
  const token = (await storedLogin(page))?.token ?? '';
  const form = new FormData();
  for (const [name, value] of Object.entries({ token, ...fields })) form.append(name, value);
  const reply = (await (await fetch(`${serviceUrl}${path}`, { method: 'POST', body: form })).json()) as {
    code: number;
    data: T;
  };
  // Checked before the data is handed back, so a refused request fails here and not at some later
  // property read.
  expect(reply.code).toBe(100);
  return reply.data;
}

/** The last case in mediation of the first demo account. */
async function caseInMediation(serviceUrl: string, page: Page): Promise<string> {
  // Asks for one page of ten, so the case taken below is the last of that first page.
  const { mediations } = await serviceData<{ mediations: { id: number }[] }>(
    serviceUrl,
    page,
    endpointPaths.homeMediationList,
    { state: '30', pageNumber: '1', pageSize: '10' },
  );
  return String(mediations.at(-1)?.id);
}

/** "上传材料" on the materials manager, picking one picture from the library. */
async function uploadPicture(page: Page): Promise<void> {
  await page.getByText('上传材料', { exact: true }).click();
  // The wait starts before the click that opens the chooser; started after it, the event could
  // already have passed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择', { exact: true }).click();
  await (await chooser).setFiles(samplePicture);
  // The picture's own name is not kept: the row is called file_IMG and digits. Several rows may
  // match, hence first().
  await expect(page.getByText(/^file_IMG\d+$/).first()).toBeVisible();
}

async function saveMaterials(page: Page): Promise<void> {
  await page.getByRole('button', { name: '保存', exact: true }).click();
}

function field(page: Page, name: string) {
  return page.getByTestId(`${name}-field`);
}

/**
 * The part of the detail reply that the test reads. The reply is cast to it, not validated, so a
 * missing field shows up only in an expectation.
 */
interface PartyDetail {
  name: string;
  fddlr: string;
  phoneNumber: string;
  personType: number;
  fileList: { fileUrl: string }[];
  agentList: { name: string; partyRelation: number; agentFiles: { materialType: number }[] }[];
}

test('a mediator adds a respondent legal person with an entrusted agent and materials, then edits it', async ({
  page,
  service,
}) => {
  await logInToHome(page, demo.strong.telephone, demo.strong.password);
  const mediationId = await caseInMediation(service.url, page);
  await page.goto(`/partyInfo?mediationId=${mediationId}&personPosition=1&edit=true&title=添加被申请人`);

  // The button's name carries the current value, so finding it also proves that a new party starts
  // as 自然人.
  await page.getByRole('button', { name: '当事人类型：自然人' }).click();
  await page.getByRole('button', { name: '法人', exact: true }).click();
  await expect(page.getByText('名 称')).toBeVisible();
  await field(page, 'party-name').fill('杭州测试科技有限公司');
  await field(page, 'party-telephone').fill('13911112222');
  await field(page, 'party-phoneNumber').fill('0571-123456');
  await field(page, 'party-fddlr').fill('钱明');
  await field(page, 'party-address').fill('杭州市滨江区');

  await page.getByRole('button', { name: '当事人材料：未上传' }).click();
  await uploadPicture(page);
  await saveMaterials(page);
  // The slot's name turns from 未上传 to 已上传, which shows that the saved list has reached the form.
  await expect(page.getByRole('button', { name: '当事人材料：已上传' })).toBeVisible();

  await page.getByRole('button', { name: '添加委托代理人' }).click();
  await field(page, 'agent-telephone').fill('13911113333');
  await field(page, 'agent-name').fill('孙代理');
  await field(page, 'agent-idcardNo').fill('330102198503150010');
  await field(page, 'agent-address').fill('杭州');
  // The relation is picked in two steps, the group 其他 first and the relation within it second.
  await page.getByRole('button', { name: '与当事人关系：' }).click();
  await page.getByRole('button', { name: '其他', exact: true }).click();
  await page.getByRole('button', { name: '当事人的工作人员' }).click();
  // One picture goes into each slot, which is why the stored agent must later carry exactly two
  // files.
  for (const slot of ['劳动关系证明文件', '授权委托书']) {
    await page.getByRole('button', { name: `${slot}：未上传` }).click();
    await uploadPicture(page);
    await saveMaterials(page);
    await expect(page.getByRole('button', { name: `${slot}：已上传` })).toBeVisible();
  }
  // 提交 closes the agent's part and leaves the agent as a row of the form; the party itself is
  // posted by 保存 below.
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.getByRole('button', { name: '孙代理：详情' })).toBeVisible();

  const added = page.waitForResponse((response) => response.url().endsWith(endpointPaths.addParty));
  await page.getByRole('button', { name: '保存', exact: true }).click();
  expect(((await (await added).json()) as { code: number }).code).toBe(100);

  // Of the add reply only the code is read, so the new party's id is looked up by name among the
  // case's respondents, bsqr.
  const { bsqr } = await serviceData<{ bsqr: { id: number; name: string }[] }>(
    service.url,
    page,
    endpointPaths.queryParty,
    { mediationId },
  );
  const party = bsqr.find((entry) => entry.name === '杭州测试科技有限公司');
  expect(party).toBeDefined();
  const partyId = String(party?.id);
  const stored = await serviceData<PartyDetail>(service.url, page, endpointPaths.queryPartyDetail, {
    partyId,
  });
  // toMatchObject compares just the fields named here, so ids and other details of the reply may
  // vary.
  expect(stored).toMatchObject({ personType: 1, fddlr: '钱明', phoneNumber: '0571-123456' });
  expect(stored.fileList).toHaveLength(1);
  expect(stored.agentList).toMatchObject([{ name: '孙代理', partyRelation: 10402 }]);
  // toEqual also fixes the order and the number of the files: two, with type 12 before type 2.
  expect(stored.agentList[0].agentFiles.map((file) => file.materialType)).toEqual([12, 2]);
  // Fetching the stored address proves that the file is really served, not merely listed.
  const uploaded = await fetch(stored.fileList[0].fileUrl);
  expect(uploaded.status).toBe(200);

  // With a partyId in place of personPosition the form opens on the stored party.
  await page.goto(`/partyInfo?mediationId=${mediationId}&partyId=${partyId}&edit=true&title=当事人详情`);
  // Waiting for the loaded value makes sure the new text replaces stored data and not a still
  // empty field.
  await expect(field(page, 'party-fddlr')).toHaveValue('钱明');
  await field(page, 'party-fddlr').fill('钱新明');
  const saved = page.waitForResponse((response) => response.url().endsWith(endpointPaths.saveParty));
  await page.getByRole('button', { name: '保存', exact: true }).click();
  expect(((await (await saved).json()) as { code: number }).code).toBe(100);
  const edited = await serviceData<PartyDetail>(service.url, page, endpointPaths.queryPartyDetail, {
    partyId,
  });
  // Only one field was edited, so the agent and the one material must have survived the saving.
  expect(edited).toMatchObject({ fddlr: '钱新明', agentList: [{ name: '孙代理' }] });
  expect(edited.fileList).toHaveLength(1);
});

test('a material is removed by dragging its row with the mouse and confirming', async ({ page, service }) => {
  await logInToHome(page, demo.strong.telephone, demo.strong.password);
  const mediationId = await caseInMediation(service.url, page);
  await page.goto(`/partyInfo?mediationId=${mediationId}&personPosition=0&edit=true&title=添加申请人`);
  await page.getByRole('button', { name: '当事人材料：未上传' }).click();
  await uploadPicture(page);

  const cell = page.getByRole('button', { name: /^查看file_IMG/ });
  // boundingBox gives null for an element that is not visible; the check below turns that into a
  // readable failure.
  const box = await cell.boundingBox();
  if (!box) throw new Error('the material row is not drawn');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Ten moves of 20 px drag the row 200 px to the left, from 20 px inside its right edge to 220 px
  // inside it. The steps in between give the page a path to follow instead of a single jump.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width - 20 - step * 20, y);
  await page.mouse.up();
  const remove = page.getByRole('button', { name: /^删除file_IMG/ });
  await expect(remove).toBeInViewport();
  await remove.click();
  await expect(page.getByText('确定删除？')).toBeVisible();
  await page.getByRole('button', { name: '删除', exact: true }).click();
  // The locator is looked up anew on each try, so the count falls to zero once the row has gone.
  await expect(cell).toHaveCount(0);
});

test('a material\'s "删除" is no Tab stop: Delete on its row reveals and focuses it, Escape goes back', async ({
  page,
  service,
}) => {
  await logInToHome(page, demo.strong.telephone, demo.strong.password);
  const mediationId = await caseInMediation(service.url, page);
  await page.goto(`/partyInfo?mediationId=${mediationId}&personPosition=0&edit=true&title=添加申请人`);
  await page.getByRole('button', { name: '当事人材料：未上传' }).click();
  await uploadPicture(page);
  const cell = page.getByRole('button', { name: /^查看file_IMG/ });
  const remove = page.getByRole('button', { name: /^删除file_IMG/ });
  // getByRole skips elements hidden from assistive technology, so zero means that 删除 is either
  // absent or hidden, and not reachable as a button.
  await expect(remove).toHaveCount(0);
  await cell.focus();
  // Tabbing backwards from the row must leave it without bringing 删除 to light.
  await page.keyboard.press('Shift+Tab');
  await expect(cell).not.toBeFocused();
  await expect(remove).toHaveCount(0);

  await cell.focus();
  await page.keyboard.press('Delete');
  await expect(remove).toBeFocused();
  await expect(remove).toBeInViewport();
  await page.keyboard.press('Escape');
  await expect(cell).toBeFocused();
  await expect(remove).toHaveCount(0);

  // No focus call is needed here: Escape has just put the focus back on the row, and this key
  // press relies on it.
  await page.keyboard.press('Delete');
  await expect(remove).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByText('确定删除？')).toBeVisible();
});

test('a closed case shows its parties read-only', async ({ page, service }) => {
  await logInToHome(page, demo.strong.telephone, demo.strong.password);
  const { mediations } = await serviceData<{ mediations: { id: number }[] }>(
    service.url,
    page,
    endpointPaths.homeMediationList,
    { state: '50', pageNumber: '1', pageSize: '10' },
  );
  const mediationId = String(mediations[0].id);
  const { sqr } = await serviceData<{ sqr: { id: number; name: string }[] }>(
    service.url,
    page,
    endpointPaths.queryParty,
    { mediationId },
  );
  await page.goto(`/partyInfo?mediationId=${mediationId}&partyId=${sqr[0].id}&edit=false&title=当事人详情`);
  // The name must be visible first; on a page not yet drawn the three absence checks below would
  // pass without proving anything.
  await expect(page.getByText(sqr[0].name)).toBeVisible();
  await expect(page.getByRole('button', { name: '保存', exact: true })).toHaveCount(0);
  await expect(page.getByText('视频呼叫')).toHaveCount(0);
  await expect(page.locator('input')).toHaveCount(0);
});
