// A member verifies their real name: WeChat, Alipay, the fee, then a liveness video filmed by the browser's camera.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { eventually, journey } from './support/harness';
import type { RecordedRequest } from './support/harness';
import { encodePng } from '../sandbox/src/media/png';

// Chromium's own stand-in camera and microphone, granted without asking.
const app = journey({
  browserArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
});

const UPLOAD = '/front/member/realname';
const MOTION = '/front/member/action/index';
const NAME = '张晓明';
/**
 * A valid number: the weighted sum of its first seventeen digits is 167, which leaves 2 when
 * divided by 11, and 12 - 2 = 10 is written as X. The sandbox refuses a number whose last
 * character does not fit.
 */
const ID_NUMBER = '11010519491231002X';

async function openAuthentication(page: Page) {
  const { q, record } = await app.openSignedIn(page);
  // Member details opens the hub; the hub's back arrow returns there.
  await q.push('MyDetails');
  // Waits until details is drawn before pushing the hub, so that the stack is tab, MyDetails,
  // Authentication in that order. Later checks compare against exactly this.
  await page.getByTestId('scene-MyDetails').waitFor({ state: 'visible' });
  await q.push('Authentication');
  const hub = page.getByTestId('scene-Authentication');
  await hub.waitFor({ state: 'visible' });
  return { q, record, hub };
}

/** Presses a live step and answers the device stand-in's sheet with success. */
async function passStep(page: Page, button: string, sheet: string, done: string) {
  // The sheet's success button has the sheet's name plus -paid, for example sandbox-wx-auth-paid.
  // The final wait for the done mark matters, because the next step can be pressed only once this
  // one counts as done.
  await page.getByRole('button', { name: button, exact: true }).click();
  await page.getByTestId(`${sheet}-paid`).click();
  await page.getByTestId(done).waitFor({ state: 'visible' });
}

/**
 * Must start on the hub with no step done. The third step differs from the first two: paying
 * leaves no mark to wait for but leads straight to the form for name and number, where this helper
 * ends.
 */
async function throughTheFee(page: Page) {
  await passStep(page, '第一步', 'sandbox-wx-auth', 'step-wx-done');
  await passStep(page, '第二步', 'sandbox-alipay-auth', 'step-alipay-done');
  await page.getByRole('button', { name: '第三步', exact: true }).click();
  await page.getByTestId('sandbox-pay-paid').click();
  await page.getByTestId('scene-BeforeRealName').waitFor({ state: 'visible' });
}

async function fillHolder(page: Page, name: string, idNumber: string) {
  // Presses next without waiting for what follows, so callers wait for the camera scene
  // themselves, either directly or through film.
  const scene = page.getByTestId('scene-BeforeRealName');
  await scene.getByPlaceholder('请输入姓名').fill(name);
  await scene.getByPlaceholder('请输入身份证号码').fill(idNumber);
  await scene.getByRole('button', { name: '下一步' }).click();
}

/** Films the motion once the camera shows the member; the upload follows by itself. */
async function film(page: Page) {
  const scene = page.getByTestId('scene-VideoCompare');
  await scene.getByTestId('face-outline').waitFor({ state: 'visible' });
  // The outline can be there before the server has named a motion. The prompt is polled until it
  // has the fixed opening, five spaces and 然后, so that filming starts only when there is a motion
  // to perform. What comes after 然后 is left open, as it depends on the motion.
  await eventually(async () =>
    assert.match(
      (await scene.getByTestId('motion-prompt').textContent()) ?? '',
      /^先点击开始 {5}然后/,
    ),
  );
  await scene.getByRole('button', { name: '开 始' }).click();
  // The start button leaving the page shows that the press took effect. The end of filming and the
  // upload are not awaited here; each caller waits for the outcome it expects.
  await scene.getByRole('button', { name: '开 始' }).waitFor({ state: 'detached' });
}

/** A card-shaped picture, as a member's album would give one. */
const CARD_PHOTO = encodePng(320, 200, Buffer.alloc(320 * 200 * 4, 0xc8));

async function choosePhoto(page: Page, slot: string) {
  await page.getByTestId(slot).click();
  // Listening begins before the album button is pressed, so the chooser event cannot slip by.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: CARD_PHOTO });
  // It is enough that the picture is in the document; attached does not ask whether it can be
  // seen. Without this wait the next slot could be pressed while the first photo is still being
  // taken in.
  await page.getByTestId(slot).locator('img').waitFor({ state: 'attached' });
}

/**
 * Gives a recorded multipart body as fields by name. The cast is not checked, so use it only on
 * requests that carry such a body.
 */
function parts(request: RecordedRequest): Record<string, unknown> {
  return request.body as Record<string, unknown>;
}

/** What the browser keeps of where the member is: the address, the title and the history entry. */
async function whereabouts(page: Page): Promise<string> {
  // The address is decoded first, because a Chinese name would stand there percent-encoded and a
  // plain text search would miss it. The history state is turned into JSON so that values nested
  // in it are searched as well.
  return page.evaluate(() =>
    [
      decodeURIComponent(window.location.href),
      document.title,
      JSON.stringify(window.history.state),
    ].join(' '),
  );
}

describe('real-name verification', () => {
  it('the name and ID number never reach the address or the history', async () => {
    const { page, errors } = await app.newPhonePage();
    const { q } = await openAuthentication(page);
    // The hub's address marks where the walk back has to stop, so it is taken before any step is
    // pressed.
    const start = page.url();
    const seen: string[] = [];
    const look = async () => seen.push(await whereabouts(page));

    await look();
    await throughTheFee(page);
    await look();
    await fillHolder(page, NAME, ID_NUMBER);
    // Waits for the camera scene to be drawn, since a look taken right after pressing next could
    // still read the form's address.
    await page.getByTestId('scene-VideoCompare').getByTestId('face-outline').waitFor();
    await look();
    await film(page);
    await page.getByTestId('step-identity-done').waitFor({ state: 'visible' });
    await look();

    // The card branch takes the same data as scene parameters, handed over in memory.
    await q.push('RealName', {
      identity: await q.handOver({ idCard: ID_NUMBER, realName: NAME }),
    });
    await page.getByTestId('scene-RealName').waitFor({ state: 'visible' });
    await look();
    await q.push('idCardCheck', {
      iddata: await q.handOver({ name: NAME, cardno: ID_NUMBER, sex: '男', folk: '汉' }),
    });
    await page.getByTestId('scene-idCardCheck').getByText(ID_NUMBER).waitFor();
    await look();

    // Back through the history to where the walk began, reading every entry on the way.
    while (page.url() !== start) {
      // Going back is not finished when the call returns, so the old address is kept and the loop
      // waits for a different one before it looks. This relies on neighbouring history entries
      // having different addresses.
      const here = page.url();
      await page.evaluate(() => window.history.back());
      await page.waitForURL((url) => url.href !== here);
      await look();
    }

    // The places are gathered first and judged together, so a failure lists each one that held the
    // name or the number.
    const leaks = seen.filter((where) => where.includes(NAME) || where.includes(ID_NUMBER));
    assert.deepEqual(leaks, []);
    // Guards against a walk that passes because it read too little. Six looks come before the way
    // back, and the two scenes pushed last add at least two more: 6 + 2 = 8.
    assert.ok(seen.length >= 8, `the walk read ${seen.length} places`);
    assert.deepEqual(errors, []);
  });

  it('walks from "第一步" to every step done, the video sent with the name and number', async () => {
    const { page, errors } = await app.newPhonePage();
    const { q, record, hub } = await openAuthentication(page);

    // Nothing is done yet: only the first step can be pressed.
    await hub.getByTestId('step-alipay-waiting').waitFor({ state: 'visible' });
    await hub.getByTestId('step-identity-waiting').waitFor({ state: 'visible' });
    await app.checkScene(page, 'authentication-start');

    await throughTheFee(page);
    await app.checkScene(page, 'before-real-name');
    await fillHolder(page, NAME, ID_NUMBER);
    await page.getByTestId('scene-VideoCompare').getByTestId('face-outline').waitFor();
    await app.checkScene(page, 'video-compare');
    await film(page);

    await hub.getByTestId('step-identity-done').waitFor({ state: 'visible' });
    await app.checkScene(page, 'authentication-done');
    // The form and the camera scene have left the stack once the video is accepted, so the hub
    // lies directly on member details again.
    await eventually(async () =>
      assert.deepEqual(await q.stack(), ['tab', 'MyDetails', 'Authentication']),
    );
    for (const step of ['wx', 'alipay', 'identity']) {
      assert.equal(await hub.getByTestId(`step-${step}-done`).textContent(), '已完成');
    }

    const [upload] = await app.sandbox.requests(UPLOAD);
    assert.ok(upload, 'the video was sent');
    // The token travels masked, so the stored one is masked the same way before comparing.
    const token = app.masked(String(record.token));
    assert.equal(upload.headers.token, token);
    assert.match(upload.headers['content-type'] ?? '', /^multipart\/form-data; boundary=/);
    const body = parts(upload);
    // Compares order as well as names: the file part comes first, then the number, then the name.
    assert.deepEqual(Object.keys(body), ['realfile', 'idCard', 'realName']);
    const video = body.realfile as { filename: string; mimetype: string; size: number };
    assert.equal(video.filename, 'video.mp4');
    // The file part itself is expected to carry this type, not a video one.
    assert.equal(video.mimetype, 'multipart/form-data');
    // A size above 1000 bytes rules out an empty recording that would still have arrived as a
    // well-formed part.
    assert.ok(video.size > 1000, `a real recording went up (${video.size} bytes)`);
    assert.equal(body.idCard, app.masked(ID_NUMBER));
    assert.equal(body.realName, app.masked(NAME));
    const [motion] = await app.sandbox.requests(MOTION);
    assert.equal(motion?.headers.token, token);

    // The hub's back arrow goes to member details, whatever lies between.
    await hub.getByRole('button', { name: '返回' }).click();
    await eventually(async () => assert.deepEqual(await q.stack(), ['tab', 'MyDetails']));
    // The name and number were never written to the page's storage.
    const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
    assert.ok(!stored.includes(ID_NUMBER) && !stored.includes(NAME));
    assert.deepEqual(errors, []);
  });

  it('a refused video keeps what was typed, and the next try asks for a new motion', async () => {
    const { page, errors } = await app.newPhonePage();
    const { hub } = await openAuthentication(page);
    await throughTheFee(page);

    // A number whose check digit is wrong: the server refuses the upload.
    const wrong = '110105194912310021';
    // Differs from the valid number only at the end, with 1 where X belongs, so nothing but the
    // check digit can be the cause of the refusal.
    await fillHolder(page, NAME, wrong);
    await film(page);
    await page.getByText('身份证号码有误，请核对后重新输入').waitFor({ state: 'visible' });
    const form = page.getByTestId('scene-BeforeRealName');
    // The refusal closes the camera scene and uncovers the form that lay beneath it, which is why
    // both fields can still hold their text.
    await page.getByTestId('scene-VideoCompare').waitFor({ state: 'detached' });
    assert.equal(await form.getByPlaceholder('请输入姓名').inputValue(), NAME);
    assert.equal(await form.getByPlaceholder('请输入身份证号码').inputValue(), wrong);

    // Only the number is typed again. The name is left as the first try had it, so the second
    // upload depends on the form having kept it.
    await form.getByPlaceholder('请输入身份证号码').fill(ID_NUMBER);
    await form.getByRole('button', { name: '下一步' }).click();
    await film(page);
    await hub.getByTestId('step-identity-done').waitFor({ state: 'visible' });

    assert.equal((await app.sandbox.requests(MOTION)).length, 2, 'each video asked its own motion');
    const uploads = await app.sandbox.requests(UPLOAD);
    // Both uploads are in the log in the order they were sent, the refused number first, each
    // masked.
    assert.deepEqual(
      uploads.map((upload) => parts(upload).idCard),
      [app.masked(wrong), app.masked(ID_NUMBER)],
    );
    assert.deepEqual(errors, []);
  });

  it('the card branch: photos, the confirmed data, then the face video with what the card said', async () => {
    const { page, errors } = await app.newPhonePage();
    const { q, hub } = await openAuthentication(page);
    await throughTheFee(page);

    // The record itself does not go into the parameters: handOver keeps it in memory, and its
    // result is what the scene is given.
    await q.push('RealName', {
      identity: await q.handOver({ idCard: ID_NUMBER, realName: NAME }),
    });
    await page.getByTestId('scene-RealName').waitFor({ state: 'visible' });
    await choosePhoto(page, 'slot-front');
    await choosePhoto(page, 'slot-reverse');
    await app.checkScene(page, 'real-name-photos');

    // Stands for what was read from the card. The birthday agrees with the seventh to fourteenth
    // digits of the number, 19491231.
    const iddata = {
      name: NAME,
      sex: '男',
      folk: '汉',
      cardno: ID_NUMBER,
      address: '北京市',
      birthday: '1949-12-31',
    };
    await q.push('idCardCheck', { iddata: await q.handOver(iddata) });
    const check = page.getByTestId('scene-idCardCheck');
    await check.getByText(ID_NUMBER).waitFor();
    await app.checkScene(page, 'id-card-check');
    await check.getByRole('button', { name: '下一步' }).click();

    const instructions = page.getByTestId('scene-LiveAuthentication');
    await instructions.waitFor({ state: 'visible' });
    await app.checkScene(page, 'live-authentication');
    await instructions.getByRole('button', { name: '人脸认证' }).click();
    // The card branch ends in the same camera scene as the plain walk, so the same helper films it
    // and the hub shows the same done mark.
    await film(page);
    await hub.getByTestId('step-identity-done').waitFor({ state: 'visible' });

    const [identity] = await app.sandbox.requests('/member/identifyverify');
    // Fixes the ten parts by name and order, the two photos first. Adding, renaming or moving a
    // part in the app fails here.
    assert.deepEqual(Object.keys(parts(identity)), [
      'frontphoto',
      'reversephoto',
      'pId',
      'fIdNumber',
      'fAddress',
      'fFolk',
      'fBirthday',
      'fSex',
      'fNickName',
      'keystr',
    ]);
    // The video went up with the name and number the card check confirmed.
    const [upload] = await app.sandbox.requests(UPLOAD);
    assert.equal(parts(upload).idCard, app.masked(ID_NUMBER));
    assert.equal(parts(upload).realName, app.masked(NAME));
    assert.deepEqual(errors, []);
  });

  it('the verdict pages and the face photo instructions', async () => {
    const { page, errors } = await app.newPhonePage();
    const { q } = await app.openSignedIn(page);
    // Each row holds the scene's key, the parameters it is pushed with and the name its appearance
    // is compared under. The scenes are pushed one over another, and the key in the test id tells
    // them apart.
    for (const [key, params, scene] of [
      ['FaceCheckReturn', { result: true }, 'face-check-success'],
      [
        'idCardCheckReturn',
        { result: false, failmsg: '身份证号码姓名不一致' },
        'id-card-check-failed',
      ],
      ['FaceCompare', { canback: true }, 'face-compare'],
    ] as const) {
      await q.push(key, params);
      await page.getByTestId(`scene-${key}`).waitFor({ state: 'visible' });
      await app.checkScene(page, scene);
    }
    assert.deepEqual(errors, []);
  });
});
