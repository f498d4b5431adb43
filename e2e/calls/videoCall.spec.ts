/*
 * Runs video calls between separate browser pages: the mediator in the test's own page, each party
 * in one from newProfilePage, joined by the link texted to his telephone. One test has three
 * people, muting and hang-ups; the other a single party, reloads on both sides and control by
 * keyboard. The helpers in callPages need a fixed order: the case detail before the invitation,
 * the invitation before the link, and the mediator's hang-up before the record is played.
 */
import { expect, test } from '../fixtures';
import { demo, logInToHome } from '../support/account';
import {
  expectPlaysRecording,
  expectSeesAndHears,
  inviteTwoContacts,
  joinByLink,
  joinLinkTo,
  mediatorId,
  openCaseInMediation,
  recordingPiece,
  tileOf,
} from './callPages';

test('a mediator and two parties see and hear each other; hang-ups; the record plays the call', async ({
  page,
  service,
  newProfilePage,
}) => {
  test.setTimeout(120_000);
  await logInToHome(page, demo.strong.telephone, demo.strong.password);
  const caseId = await openCaseInMediation(page, service.url);
  // Read while the detail is still open, since inviting leaves it. The number is later looked for
  // in each party's invitation.
  const caseNo = (await page.getByTestId('case-detail').textContent())?.match(/浙商调〔\d+〕\d+号/)?.[0];
  const [first, second] = await inviteTwoContacts(page);
  // The closing $ demands that recordSaveId is the last parameter and made of digits only.
  await expect(page).toHaveURL(new RegExp(`/VideoCall\\?mediationId=${caseId}&recordSaveId=\\d+$`));
  // Checked before anyone joins, while the tile still shows the party being rung.
  await expect(tileOf(page, first)).toContainText('呼叫中…');

  const [firstPage, secondPage] = await Promise.all([newProfilePage(), newProfilePage()]);
  await joinByLink(firstPage, await joinLinkTo(service.url, first), new RegExp(caseNo ?? ''));
  await joinByLink(secondPage, await joinLinkTo(service.url, second), new RegExp(caseNo ?? ''));

  // The parties go by bare telephone and the mediator by his prefixed id; videoOf strips the
  // prefix, so both kinds find their video.
  const people = [
    { page, id: mediatorId },
    { page: firstPage, id: first },
    { page: secondPage, id: second },
  ];
  // Each direction is checked apart: three viewers with two others each make six checks.
  for (const viewer of people)
    for (const seen of people) if (seen !== viewer) await expectSeesAndHears(viewer.page, seen.id);
  await expect(page.getByTestId('call-clock')).not.toHaveText('00:00:00');

  await firstPage.getByRole('button', { name: '静音' }).click();
  await expect(firstPage.getByRole('button', { name: '取消静音' })).toBeVisible();
  await expect(tileOf(page, first)).toContainText('已静音');
  // The mute has to reach the other party as well as the mediator.
  await expect(tileOf(secondPage, first)).toContainText('已静音');

  // A party's hang-up ends the call for him alone; the two who stay see his tile change. The
  // mediator's hang-up further down ends it for the remaining party too.
  await secondPage.getByRole('button', { name: '挂断' }).click();
  await expect(secondPage.getByText('您已离开视频调解')).toBeVisible();
  await expect(tileOf(page, second)).toContainText('已离开');
  await expect(tileOf(firstPage, second)).toContainText('已离开');

  await page.getByRole('button', { name: '挂断' }).click();
  await expect(firstPage.getByText('视频调解已结束')).toBeVisible();
  await expect(page).toHaveURL(/\/VideoMediate\?/);

  // Comes after the mediator has hung up and left the call screen, when the record is the newest
  // of the case.
  await expectPlaysRecording(page, caseId);
});

test("the party editor's call rings one party; a reload rejoins; the keyboard alone works the call", async ({
  page,
  service,
  newProfilePage,
}) => {
  test.setTimeout(120_000);
  await logInToHome(page, demo.strong.telephone, demo.strong.password);
  const caseId = await openCaseInMediation(page, service.url);
  await page.getByTestId('case-detail').getByRole('tab', { name: '当事人', exact: true }).click();
  await page
    .getByTestId('detail-page-party')
    .getByRole('button', { name: /，详情$/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/partyInfo\?/);
  const telephoneField = page.getByTestId('party-telephone-field');
  // inputValue reads once without retrying, so the field must be filled before the telephone is
  // taken from it.
  await expect(telephoneField).not.toHaveValue('');
  const telephone = await telephoneField.inputValue();
  await page.getByRole('button', { name: '视频呼叫', exact: true }).click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`/VideoCall\\?mediationId=${caseId}&`));

  // The wait is set up before the party joins and awaited only ahead of the mediator's reload, so
  // a piece sent early in the call is not missed.
  const firstPiece = recordingPiece(page);
  const party = await newProfilePage();
  await joinByLink(party, await joinLinkTo(service.url, telephone), /浙商调/);
  // Both directions are checked here and again after each reload, since one side could recover
  // while the other stays cut off.
  await expectSeesAndHears(page, telephone);
  await expectSeesAndHears(party, mediatorId);

  // the party's reload rejoins with his link: both see and hear each other again
  await party.reload();
  // The reloaded page is on the join link already, so the party only has to press the button
  // again.
  await party.getByRole('button', { name: '加入视频调解' }).click();
  await expectSeesAndHears(party, mediatorId);
  await expectSeesAndHears(page, telephone);

  // the call screen's address holds ids only; reloaded, it enters the running call again, and leaves
  // the recording as the page before it sent it, without its end mark
  expect(((await (await firstPiece).json()) as { code: number }).code).toBe(100);
  // Reloading only once a piece has been answered leaves something recorded for the last step to
  // play.
  await page.reload();
  await expect(page).toHaveURL(new RegExp(`/VideoCall\\?mediationId=${caseId}&`));
  await expectSeesAndHears(page, telephone);
  await expectSeesAndHears(party, mediatorId);
  await expect(page.getByText('页面刷新后的通话不再录像')).toBeVisible();

  // Escape hangs nothing up; Tab reaches each button, Space and Enter press it
  await page.keyboard.press('Escape');
  const mute = page.getByRole('button', { name: '静音' });
  // Tabs until the mute button has the focus, so the test does not depend on how many elements
  // come before it. If 20 steps are not enough, the loop just ends and the focus check below
  // fails.
  for (
    let step = 0;
    step < 20 && !(await mute.evaluate((element) => element === document.activeElement));
    step += 1
  )
    await page.keyboard.press('Tab');
  await page.keyboard.press('Space');
  // The focus must stay on the button while its label changes, or the next Tab would start from
  // somewhere else.
  await expect(page.getByRole('button', { name: '取消静音' })).toBeFocused();
  await expect(tileOf(party, mediatorId)).toContainText('已静音');
  // From here a single Tab per button fixes the order: mute, camera, hang up.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: '打开摄像头' })).toBeVisible();
  await expect(tileOf(party, mediatorId)).toContainText('摄像头已关闭');
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: '挂断' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(party.getByText('视频调解已结束')).toBeVisible();
  // a reloaded call screen has the home tab beneath it, where the hang-up returns
  await expect(page).toHaveURL(/\/home$/);

  await expectPlaysRecording(page, caseId);
});
