// The default floating toolbar, as a person uses it.
import { describe } from 'vitest';
import { expect, test } from './harness';
import { ToolbarUser } from './toolbarUser';

describe('look', () => {
  test('screenshot', async ({ open }) => {
    const t = await ToolbarUser.openBuiltIn(open, 325, 1);
    await t.page.screenshot({ path: '/tmp/toolbar-v.png' });
    expect(await t.isShown()).toBe(true);
  });
});
