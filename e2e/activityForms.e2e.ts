// An editor places and changes page buttons through the activity forms, against the run's stand-in
// content server; what the server stored is read from its SQLite file. Each test has a page of its own.
import { describe } from 'vitest';
import { expect, test } from './harness';
import { EditorUser, editorToken, groupPageId, multipartNames, storedRows, storeThroughServer } from './editorUser';
import { FakeServices, imageHits, tinyWav } from './searchUser';

/**
 * Compared with toEqual, so a missing, extra or reordered part fails the audio test. The video
 * test spells out its own list because its request carries width and height between left and show.
 */
const STORE_ORDER = ['content', 'button_type', 'style', 'top', 'left', 'show', 'status', 'sharing', 'description'];
// "Server Error. Please try again later." has no English entry in the translation table: its Turkish text shows.
const SERVER_ERROR_SHOWN = 'Sunucu hatası. Lütfen bir müddet sonra tekrar deneyiniz.';

/** A note stored earlier by the editor, placed at 340 / 120 thousandths, public and shown. */
async function storedNote(pageId: number, style = 'style2 mini'): Promise<number> {
  // The note goes in through the server's own store request, so it has a real id and passes the
  // same path as a button made in the form. Values are sent as text and come back from the table
  // as numbers: top '120' is read later as top_pos 120. The style text can hold two choices at
  // once, as in 'style2 mini'.
  const { id } = await storeThroughServer(await editorToken(), pageId, {
    content: '<p>Old note</p>',
    button_type: 'text',
    style,
    top: '120',
    left: '340',
    show: '1',
    status: '1',
    sharing: '1',
    description: 'Reading note',
  });
  return id;
}

describe('creating buttons', () => {
  test('an audio button sends its fields in order, the server keeps the file, and the icon plays the stored file', async ({ open }) => {
    const e = await EditorUser.openGroupPage(open, 9003, 1);
    await e.placeWith('add-audio-btn');
    const wav = tinyWav();
    await e.form().locator('input[type="file"]').setInputFiles({ name: 'tone.wav', mimeType: 'audio/wav', buffer: wav });
    await e.form().getByPlaceholder('Button Name').fill('Listen');
    await e.submit();
    await e.waitForFormClosed();

    // One Submit must make exactly one request; its part names are then checked against the order
    // the form appends them in.
    expect(e.sent).toHaveLength(1);
    expect(multipartNames(e.sent[0])).toEqual(STORE_ORDER);
    const rows = storedRows(groupPageId(9003, 1));
    expect(rows).toHaveLength(1);
    // The test fills in a file and a name and nothing else, so style1, sharing 0 and show 1 are
    // the form's own defaults.
    expect(rows[0]).toMatchObject({ button_type: 'audio', description: 'Listen', style: 'style1', sharing: 0, show: 1 });
    // For an uploaded file the content column holds an address, not the bytes. Fetching it and
    // comparing buffers shows the upload arrived unchanged.
    const stored = Buffer.from(await (await fetch(rows[0].content)).arrayBuffer());
    expect(stored.equals(wav)).toBe(true);

    // The test id is built from the row's id, so this click works only once the page shows the new
    // button under the id the server gave it.
    await e.page.click(`[data-testid="button-${rows[0].id}"]`);
    const audio = e.page.locator('.winbox .audioPlayer audio');
    // Waiting for attached is enough here: an audio element without controls has no visible box,
    // and the default wait for visibility would time out on it.
    await audio.waitFor({ state: 'attached' });
    expect(await audio.getAttribute('src')).toBe(rows[0].content);
  });

  test('an image found with the Find tab is stored as the address of the picked picture', async ({ open }) => {
    const e = await EditorUser.openGroupPage(open, 9003, 3);
    // The fakes must be in place before the search is typed, or the request would go out to the
    // real service.
    const fakes = await FakeServices.install(e.user);
    // Index 1 here and nth(1) on the tiles below must stay the same, as both count from zero and
    // mean the second hit.
    const large = imageHits('cat', 1).hits[1].largeImageURL;
    await e.placeWith('add-image-btn');
    await e.form().getByRole('tab', { name: 'Find an image' }).click();
    await e.form().getByPlaceholder('search').fill('cat');
    await e.form().getByRole('button', { name: 'Search images from Pixabay' }).click();
    await e.form().locator('.image-tile').nth(1).click();
    // Submitting before the picked picture is shown could send the form without its content.
    await e.form().locator('.picked-image img').waitFor();
    // The whole list is compared, so typing three letters and pressing the button once must give a
    // single request, not one per letter.
    expect(fakes.serviceRequests().map(({ url }) => [url.searchParams.get('q'), url.searchParams.get('image_type'), url.searchParams.get('page')])).toEqual([['cat', 'all', '1']]);
    await e.submit();
    await e.waitForFormClosed();
    const rows = storedRows(groupPageId(9003, 3));
    expect(rows).toHaveLength(1);
    // No name was typed, so 'Image' is the description the form supplies itself.
    expect(rows[0]).toMatchObject({ button_type: 'image', content: large, description: 'Image' });
  });

  test('an audio file of 4,000,001 bytes is refused by the form and never reaches the server; Cancel gives the keys back', async ({ open }) => {
    const e = await EditorUser.openGroupPage(open, 9001, 5);
    await e.placeWith('add-audio-btn');
    // One byte above 4,000,000. The limit is therefore decimal: with 4 × 1,048,576 = 4,194,304
    // bytes as the bound, this file would pass and the message would not appear.
    await e.form().locator('input[type="file"]').setInputFiles({ name: 'long.wav', mimeType: 'audio/wav', buffer: Buffer.alloc(4_000_001) });
    await e.submit();
    await e.form().getByText('Max 4 MB is allowed').waitFor();
    await e.form().getByRole('button', { name: 'Cancel' }).click();
    await e.waitForFormClosed();
    // Both sides are checked: no request left the page, and the table has no row for it.
    expect(e.sent).toEqual([]);
    expect(storedRows(groupPageId(9001, 5))).toEqual([]);
    // The b key bookmarks the open page, here 5, so the stored '[5]' shows that page shortcuts
    // react again after the form is gone. The value is JSON text, hence the string comparison.
    await e.user.pressKey('b');
    expect(await e.user.storageItem('bookmarked_pages')).toBe('[5]');
  });
});

test('a video button previews its link in the player, stores through the video request with its size fields, and offers its help', async ({ open }) => {
  const e = await EditorUser.openGroupPage(open, 9001, 6);
  // A stand-in for the platform's player script: it marks the element it was given with the video id.
  const sdk = `window.YT = { loaded: 1, Player: function (el, o) { el.setAttribute('data-stub-video', o.videoId); } };
    window.onYouTubeIframeAPIReady && window.onYouTubeIframeAPIReady();`;
  // The route has to exist before the form asks for the player script; registered later, the real
  // script could load and the data-stub-video mark would be missing.
  await e.user.context.route('https://www.youtube.com/iframe_api', (route) => route.fulfill({ contentType: 'text/javascript', body: sdk }));
  await e.placeWith('add-video-btn');
  const form = e.form();
  await form.getByRole('button', { name: '?' }).click();
  await e.page.getByAltText('Placeholder image').waitFor();
  await e.page.locator('.activity-help-popup').getByRole('button', { name: 'X' }).click();
  await e.page.getByAltText('Placeholder image').waitFor({ state: 'detached' });

  const link = form.locator('textarea');
  // A link that yields no video id shows the hint instead of a player. The next link replaces it,
  // and its last path segment, aqz-KE-bpKQ, is what the player must receive as videoId.
  await link.fill('https://example.com/not-a-video');
  await form.locator('.video-hint').waitFor();
  await link.fill('https://youtu.be/aqz-KE-bpKQ');
  await form.locator('.video-preview [data-stub-video="aqz-KE-bpKQ"]').waitFor({ state: 'attached' });
  await form.locator('select').last().selectOption({ label: 'Public' });
  await e.submit();
  await e.waitForFormClosed();
  expect(multipartNames(e.sent[0])).toEqual(['content', 'button_type', 'style', 'top', 'left', 'width', 'height', 'show', 'status', 'sharing', 'description']);
  // The link is stored as typed, not cut down to the id. Choosing Public gives sharing 1, and
  // 'Video' is the default description.
  expect(storedRows(groupPageId(9001, 6))).toMatchObject([{ button_type: 'video', content: 'https://youtu.be/aqz-KE-bpKQ', sharing: 1, description: 'Video' }]);
  expect(e.user.pageErrors).toEqual([]);
});

describe('saving once, and a refusing server', () => {
  test('a double click on Submit stores one button', async ({ open }) => {
    const e = await EditorUser.openGroupPage(open, 9001, 4);
    // A slow answer, so the second click comes while the first request is under way.
    await e.page.route('**/api/tamsel-pages/store/**', async (route) => {
      // Without the 400 ms the first request could finish and close the form before the second
      // click, and the test would prove nothing about double submits.
      await new Promise((r) => setTimeout(r, 400));
      await route.continue();
    });
    await e.placeWith('add-link-btn');
    await e.form().locator('textarea').fill('https://example.com/solutions');
    // dblclick sends both clicks without waiting for the button to become enabled again between
    // them, as two separate click calls would.
    await e.form().getByRole('button', { name: 'Submit' }).dblclick();
    await e.waitForFormClosed();
    expect(e.sent).toHaveLength(1);
    expect(storedRows(groupPageId(9001, 4)).map((r) => r.content)).toEqual(['https://example.com/solutions']);
  });

  test('a store answered 500 keeps the form open with its values and warns; the next Submit stores it', async ({ open }) => {
    const e = await EditorUser.openGroupPage(open, 9001, 3);
    // The answer is made in the browser, so the request does not reach the server and the table
    // must stay empty until the route is removed.
    await e.page.route('**/api/tamsel-pages/store/**', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }));
    await e.placeWith('add-link-btn');
    await e.form().locator('textarea').fill('https://example.com/worked');
    await e.form().getByPlaceholder('Button Name').fill('Worked answers');
    await e.submit();
    // The text may be on the page more than once, and a locator matching several elements makes
    // waitFor throw; first() avoids that.
    await e.page.getByText(SERVER_ERROR_SHOWN).first().waitFor();
    const submit = e.form().getByRole('button', { name: 'Submit' });
    // Polled because the button may become usable slightly after the warning appears.
    await expect.poll(() => submit.isEnabled()).toBe(true);
    expect(await e.form().locator('textarea').inputValue()).toBe('https://example.com/worked');
    expect(await e.form().getByPlaceholder('Button Name').inputValue()).toBe('Worked answers');
    expect(storedRows(groupPageId(9001, 3))).toEqual([]);

    // Must name the same pattern as the route above, otherwise the second Submit would get the 500
    // answer again.
    await e.page.unroute('**/api/tamsel-pages/store/**');
    await e.submit();
    await e.waitForFormClosed();
    expect(storedRows(groupPageId(9001, 3))).toMatchObject([{ content: 'https://example.com/worked', description: 'Worked answers' }]);
  });
});

describe('editing buttons', () => {
  test("a window's Edit opens the form on the note's own place and flags; left untouched, it posts an empty update and closes", async ({ open }) => {
    // Stored before the page is opened, so the note is among the buttons the page loads.
    const id = await storedNote(groupPageId(9003, 4));
    const e = await EditorUser.openGroupPage(open, 9003, 4);
    await e.editButton(id);
    const form = e.form();
    expect(await form.getByLabel('Top').inputValue()).toBe('120');
    expect(await form.getByLabel('Left').inputValue()).toBe('340');
    expect(await form.getByRole('radio', { name: 'Public' }).isChecked()).toBe(true);
    // The single stored text 'style2 mini' has to be split again into two controls: the style
    // radio and the Mini size.
    expect(await form.locator('input[name="buttonStyle"][value="style2"]').isChecked()).toBe(true);
    expect(await form.getByRole('radio', { name: 'Mini' }).isChecked()).toBe(true);
    expect(await form.getByPlaceholder('Button Name').inputValue()).toBe('Reading note');
    expect(await form.locator('.ql-editor').innerText()).toBe('Old note');
    const before = storedRows(groupPageId(9003, 4));
    await e.submit();
    await e.waitForFormClosed();
    // One request with no parts. An outer empty list would instead mean that nothing was sent.
    expect(e.sent.map(multipartNames)).toEqual([[]]);
    expect(e.sent[0].url()).toContain(`/api/tamsel-pages/update/${id}`);
    // Whole rows are compared, so an empty update may not alter any column, not even one the form
    // does not show.
    expect(storedRows(groupPageId(9003, 4))).toEqual(before);
  });

  test('changing only the style sends only the style', async ({ open }) => {
    const id = await storedNote(groupPageId(9003, 5), 'style1');
    const e = await EditorUser.openGroupPage(open, 9003, 5);
    await e.editButton(id);
    await e.form().locator('input[name="buttonStyle"][value="style3"]').check();
    await e.submit();
    await e.waitForFormClosed();
    expect(e.sent.map(multipartNames)).toEqual([['style']]);
    // Place and content were not in the request, so their old values must survive the partial
    // update.
    expect(storedRows(groupPageId(9003, 5))).toMatchObject([{ id, style: 'style3', left_pos: 340, top_pos: 120, content: '<p>Old note</p>' }]);
    // The icon on the page follows the stored style.
    expect(await e.page.locator(`[data-testid="button-${id}"]`).getAttribute('class')).toContain('style3');
  });

  test('an audio button renamed without a new file keeps its stored file', async ({ open }) => {
    const pageId = groupPageId(9003, 2);
    // The server answers with the content address it gave the file; it is kept to check that the
    // rename leaves it alone.
    const { id, content } = await storeThroughServer(await editorToken(), pageId, {
      content: { file: new Blob([new Uint8Array(tinyWav())], { type: 'audio/wav' }), name: 'tone.wav' },
      button_type: 'audio',
      style: 'style1',
      top: '300',
      left: '500',
      show: '1',
      status: '1',
      sharing: '1',
      description: 'Listen',
    });
    const e = await EditorUser.openGroupPage(open, 9003, 2);
    // An audio window offers no Edit: the form is opened on it as that button would.
    await e.user.dispatch({ type: 'EDIT_ACTIVITY', payload: { id, name: 'audio', top: 300, left: 500, btnStyle: 'style1', activityShow: 1 } });
    // The button's values go into the state first and the form opens second, so it finds them when
    // it appears.
    await e.user.dispatch({ type: 'ADD_BUTTON_MODAL_OPEN' });
    await e.form().waitFor();
    await e.form().getByPlaceholder('Button Name').fill('Listen again');
    await e.submit();
    await e.waitForFormClosed();
    // A content part here, even an empty one, would mean the form tried to replace the file.
    expect(e.sent.map(multipartNames)).toEqual([['description']]);
    expect(storedRows(pageId).find((r) => r.id === id)).toMatchObject({ description: 'Listen again', content });
    await e.page.click(`[data-testid="button-${id}"]`);
    expect(await e.page.locator('.winbox .audioPlayer audio').getAttribute('src')).toBe(content);
  });
});
