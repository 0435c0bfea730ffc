/**
 * Everything outside "/api": the exported web preview, placeholder pictures under "/images/", and small
 * stand-ins for the pages of the service's site that the app opens in a browser.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

import type { DevState } from './dev-state';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function send(res: ServerResponse, status: number, type: string, body: string | Buffer): void {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(body);
}

/** A picture for any "/images/<group>/<name>.svg": a coloured tile with a short label. */
export function placeholderSvg(group: string, name: string): string {
  let hash = 0;
  for (const c of `${group}/${name}`) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  const label = escapeHtml(
    name
      .replace(/^icon-/, '')
      .slice(0, 4)
      .toUpperCase(),
  );
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="120" viewBox="0 0 160 120">',
    `<rect width="160" height="120" rx="12" fill="hsl(${hue},65%,55%)"/>`,
    `<circle cx="130" cy="28" r="16" fill="hsl(${(hue + 40) % 360},70%,75%)"/>`,
    `<text x="80" y="74" font-family="sans-serif" font-size="30" font-weight="bold" fill="#fff" text-anchor="middle">${label}</text>`,
    '</svg>',
  ].join('');
}

/** Pages of the service's site that the app links to, by path prefix. */
const SITE_PAGES: { prefix: string; title: string }[] = [
  { prefix: '/tin-tuc-truyen-thong/', title: 'Tin tức truyền thông' },
  { prefix: '/games/code/', title: 'Trò chơi' },
  { prefix: '/doanh-nghiep-lien-ket', title: 'Doanh nghiệp liên kết' },
  { prefix: '/dang-ky/', title: 'Đăng ký thành viên' },
  { prefix: '/nghe-nhac/code/', title: 'Nghe nhạc' },
  { prefix: '/chat', title: 'Trực tuyến' },
  { prefix: '/van-tai', title: 'Vận tải' },
  { prefix: '/mang-xa-hoi', title: 'Mạng xã hội' },
  { prefix: '/danh-muc/', title: 'Danh mục dịch vụ' },
  { prefix: '/cua-hang/', title: 'Điểm liên kết' },
];

function sitePage(state: DevState, pathname: string): string | null {
  const page = SITE_PAGES.find(
    (p) => pathname === p.prefix.replace(/\/$/, '') || pathname.startsWith(p.prefix),
  );
  if (!page) return null;
  let heading = page.title;
  let text = 'Trang mô phỏng của máy chủ thử nghiệm.';
  if (page.prefix === '/tin-tuc-truyen-thong/' && Array.isArray(state.news)) {
    const slug = decodeURIComponent(pathname.slice(page.prefix.length));
    const post = state.news.find(
      (n): n is { [key: string]: string } =>
        typeof n === 'object' && n !== null && 'slug' in n && n.slug === slug,
    );
    if (post) {
      heading = String(post.title);
      text = String(post.description ?? '');
    }
  }
  return [
    '<!DOCTYPE html><html lang="vi"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(page.title)}</title></head>`,
    '<body style="font-family:sans-serif;margin:24px">',
    `<h1>${escapeHtml(heading)}</h1><p>${escapeHtml(text)}</p>`,
    '</body></html>',
  ].join('');
}

async function fileAt(root: string, pathname: string): Promise<string | null> {
  const file = path.resolve(root, `.${pathname}`);
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  try {
    const info = await stat(file);
    if (info.isFile()) return file;
    if (info.isDirectory()) {
      const index = path.join(file, 'index.html');
      if ((await stat(index)).isFile()) return index;
    }
  } catch {
    // missing: the caller falls back
  }
  return null;
}

function sendFile(res: ServerResponse, file: string): void {
  res.writeHead(200, { 'Content-Type': contentTypeOf(file), 'Cache-Control': 'no-cache' });
  createReadStream(file).pipe(res);
}

const NOT_BUILT = [
  '<!DOCTYPE html><html lang="vi"><head><meta charset="utf-8"><title>Orvex Quenda</title></head>',
  '<body style="font-family:sans-serif;margin:24px"><h1>Chưa có bản xem trước</h1>',
  '<p>The web preview has not been exported yet: run <code>npm start</code>.</p></body></html>',
].join('');

/** Answers a request outside "/api". `staticDir` is the exported preview, if any. */
export async function serveNonApi(
  state: DevState,
  staticDir: string | null,
  pathname: string,
  res: ServerResponse,
): Promise<void> {
  const image = /^\/images\/([\w-]+)\/([\w.-]+)\.svg$/.exec(pathname);
  if (image) return send(res, 200, 'image/svg+xml', placeholderSvg(image[1], image[2]));
  if (pathname.startsWith('/images/')) return send(res, 404, 'text/plain; charset=utf-8', 'Not found');

  const site = sitePage(state, pathname);
  if (site) return send(res, 200, 'text/html; charset=utf-8', site);

  if (staticDir === null) return send(res, 404, 'text/html; charset=utf-8', NOT_BUILT);
  const file = await fileAt(staticDir, pathname);
  if (file) return sendFile(res, file);
  // A missing bundle or asset is an error worth seeing; any other path is a route of the app.
  if (pathname.startsWith('/_expo/') || pathname.startsWith('/assets/')) {
    return send(res, 404, 'text/plain; charset=utf-8', 'Not found');
  }
  const index = await fileAt(staticDir, '/index.html');
  if (index) return sendFile(res, index);
  return send(res, 404, 'text/html; charset=utf-8', NOT_BUILT);
}
