/** Plain bytes of the bench answer: 513 cipher blocks of 128 bytes, about 64 KB on the wire. */
export const ANSWER_PLAIN_BYTES = 60_000;

/** A list answer in JSON with Chinese titles, padded with spaces to exactly `bytes` UTF-8 bytes. */
export function makeListAnswer(bytes = ANSWER_PLAIN_BYTES): string {
  const items: string[] = [];
  const open = '{"code":1,"msg":"成功","data":[';
  const close = ']}';
  const size = (text: string) => Buffer.byteLength(text, 'utf8');
  let used = size(open) + size(close);
  for (let i = 0; ; i++) {
    const item = JSON.stringify({ id: 1000 + i, title: `第${i}部 城市夜色里的长篇故事`, score: (i % 90) / 10, tags: ['剧情', '悬疑'] });
    const cost = size(item) + (items.length > 0 ? 1 : 0);
    if (used + cost > bytes) break;
    items.push(item);
    used += cost;
  }
  return open + items.join(',') + ' '.repeat(bytes - used) + close;
}
