import type { Locator, Page } from '@playwright/test';
import { expect, openRoute, shot, signIn, test } from './fixtures';

const FLOW = 'friends';
const PHONE = '13800138000'; // the sample account, the one with friends

/** Drags the row of `name` to the left with the mouse, as a finger would swipe it. */
async function swipeLeft(page: Page, name: Locator) {
  const box = (await name.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(300, y);
  await page.mouse.down();
  await page.mouse.move(60, y, { steps: 12 });
  await page.mouse.up();
  return y;
}

test('friends by letter, swipe to delete, answer requests, search and ask, then the new friend', async ({
  page,
  server,
}) => {
  await signIn(page, PHONE);
  await openRoute(page, '/personalcenter/my-friends');
  await expect(page.getByRole('heading', { name: '我的好友' })).toBeVisible();
  await expect(page.getByText('@小白')).toBeVisible();
  await shot(page, FLOW, 'friends');

  // The index bar jumps to a letter's group; a letter without friends leaves the list alone.
  const bar = page.getByLabel('字母索引');
  await bar.getByText('E', { exact: true }).click();
  await expect(page.getByText('@小白')).toBeInViewport();
  await bar.getByText('Z', { exact: true }).click();
  await expect(page.getByText('张三', { exact: true })).toBeInViewport();
  await expect(page.getByText('@小白')).not.toBeInViewport();
  await shot(page, FLOW, 'jumped-to-z');

  // A swiped row closes again when the list scrolls.
  const zhao = page.getByText('赵小六', { exact: true });
  const zhaoX = (await zhao.boundingBox())!.x;
  await swipeLeft(page, zhao);
  await expect.poll(async () => zhaoX - (await zhao.boundingBox())!.x).toBeGreaterThan(100);
  await page.mouse.move(150, 450);
  await page.mouse.wheel(0, -60);
  await expect.poll(async () => (await zhao.boundingBox())!.x).toBe(zhaoX);

  // Swipe 张三's row to uncover "删除" on its right half, then delete after the question.
  const zhang = page.getByText('张三', { exact: true });
  const before = (await zhang.boundingBox())!.x;
  const y = await swipeLeft(page, zhang);
  await expect.poll(async () => before - (await zhang.boundingBox())!.x).toBeGreaterThan(100);
  await shot(page, FLOW, 'swiped');
  await page.mouse.click(250, y);
  await expect(page.getByText('确定要删除好友吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('删除成功！')).toBeVisible();
  await expect(page.getByText('张三', { exact: true })).toHaveCount(0);
  const deleted = (await server.requests()).filter((r) => r.path === '/deleteFriend');
  expect(deleted.map((r) => typeof (r.body as { id: unknown }).id)).toEqual(['number']);

  // "新的好友": accept one request, refuse another.
  await page.getByRole('button', { name: '新的好友' }).click();
  await expect(page.getByRole('heading', { name: '新的好友' })).toBeVisible();
  await expect(page.getByText('周星星')).toBeVisible();
  await shot(page, FLOW, 'requests');
  await page.getByRole('button', { name: '添加', exact: true }).first().click();
  await expect(page.getByText('已接受')).toBeVisible();
  await page.getByRole('button', { name: '拒绝', exact: true }).first().click();
  await expect(page.getByText('已拒绝添加请求')).toBeVisible();
  await expect(page.getByText('已拒绝', { exact: true })).toBeVisible();
  await shot(page, FLOW, 'requests-answered');
  await page.getByRole('button', { name: '返回' }).click();

  // "添加好友": a short text is refused; a search finds users; a tap asks one of them.
  await page.getByRole('button', { name: '添加好友' }).click();
  await expect(page.getByRole('heading', { name: '添加好友' })).toBeVisible();
  await expect(page.getByText('暂无数据')).toBeVisible();
  const field = page.getByPlaceholder('请输入查询参数');
  await field.fill('19900');
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByText('查询参数须至少6位')).toBeVisible();
  await field.fill('1990000200');
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByText('许愿')).toBeVisible();
  await page.getByText('许愿').click();
  await expect(page.getByText('已经发送添加请求，请耐心等待')).toBeVisible();
  await expect(page.getByText('已发送')).toBeVisible();
  await shot(page, FLOW, 'search');
  await page.getByRole('button', { name: '返回' }).click();

  // Back on the list nothing reloaded; opened again, it shows the accepted friend.
  await expect(page.getByRole('heading', { name: '我的好友' })).toBeVisible();
  await expect(page.getByText('周星星')).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).click();
  await openRoute(page, '/personalcenter/my-friends');
  await page.getByLabel('字母索引').getByText('Z', { exact: true }).click();
  await expect(page.getByText('周星星')).toBeInViewport();
  await shot(page, FLOW, 'friends-reloaded');
});
