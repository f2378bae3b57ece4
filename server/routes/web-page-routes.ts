import type { FastifyInstance, FastifyReply } from 'fastify';
import { AppLinks, WebPagePaths } from '../../src/contracts/web-page-contract';
import { ApiKeys } from '../../src/contracts/api-contract';
import { NOTICE_BODIES, SEEDED_NOTICES } from '../fixtures/notices';

/** The header a link record may ask for; its page shows what arrived. */
export const DEMO_PAGE_HEADER = 'x-page-demo';

/** The video the link page's app link opens. */
export const LINK_PAGE_VIDEO_ID = 101;

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  // Both colour schemes: a framed page follows the app's theme instead of drawing a white sheet in the dark one.
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><meta name="color-scheme" content="light dark"><title>${escapeHtml(title)}</title>
<style>body{font:15px/1.6 sans-serif;margin:16px;color:#333;background:transparent}a{display:block;margin:12px 0;color:#1a8f5a}@media (prefers-color-scheme:dark){body{color:#e3e3e3}a{color:#4cc27f}}</style></head>
<body><h1 data-testid="web-content-title">${escapeHtml(title)}</h1>${body}</body></html>`;
}

function sendPage(reply: FastifyReply, html: string, status = 200) {
  return reply.code(status).type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(html);
}

// Relative links stay on whichever mount served the page.
const up = (levels: number) => '../'.repeat(levels);

/** The pages the app frames: link pages, notice details, the two documents and the web tab's page. No wire check: a frame asks for them as a browser does. */
export function webPageRoutes() {
  return async (pages: FastifyInstance) => {
    pages.get<{ Params: { id: string } }>(`${WebPagePaths.linkPage}:id`, async (request, reply) => {
      const sent = request.headers[DEMO_PAGE_HEADER];
      const body = [
        `<p>推荐内容编号：<span data-testid="web-link-id">${escapeHtml(request.params.id)}</span></p>`,
        typeof sent === 'string' ? `<p>请求头：<span data-testid="web-link-header">${escapeHtml(sent)}</span></p>` : '',
        `<a href="${AppLinks.video}${LINK_PAGE_VIDEO_ID}" data-testid="web-video-link">立即观看</a>`,
        `<a href="${up(1)}notice/1" data-testid="web-inside-link">查看公告</a>`,
        '<a href="https://example.com/outside" data-testid="web-outside-link">访问官网</a>',
        '<a href="javascript:alert(1)" data-testid="web-script-link">脚本链接</a>',
      ].join('');
      return sendPage(reply, page('本周推荐', body));
    });
    pages.get<{ Params: { id: string } }>(`${WebPagePaths.noticePage}:id`, async (request, reply) => {
      const notice = SEEDED_NOTICES.find((n) => String(n[ApiKeys.id]) === request.params.id);
      if (!notice) return sendPage(reply, page('公告不存在', '<p>该公告已下线。</p>'), 404);
      return sendPage(reply, page(String(notice[ApiKeys.title]), `<p>${escapeHtml(NOTICE_BODIES[Number(notice[ApiKeys.id])] ?? '')}</p>`));
    });
    pages.get(WebPagePaths.documentOne, async (_request, reply) =>
      sendPage(reply, page('用户协议', '<p>欢迎使用本应用。使用即表示您同意遵守本协议的各项条款。</p><a href="privacy" data-testid="web-doc-other">隐私政策</a>')),
    );
    pages.get(WebPagePaths.documentTwo, async (_request, reply) =>
      sendPage(reply, page('隐私政策', '<p>我们仅收集提供服务所必需的信息，并妥善保管。</p><a href="terms" data-testid="web-doc-other">用户协议</a>')),
    );
    pages.get(WebPagePaths.discover, async (_request, reply) =>
      sendPage(reply, page('发现', `<p>精彩内容持续更新。</p><a href="${AppLinks.searchWord}%E5%89%A7" data-testid="web-search-link">搜索好剧</a>`)),
    );
  };
}
