/**
 * Makes the reference backend's sample videos from generated test patterns and
 * tones: each as an HLS playlist with MPEG-TS segments, as a plain MP4 and with a
 * WebVTT subtitle file. Needs ffmpeg (FFMPEG or /usr/bin/ffmpeg); the outputs are
 * committed, so only changing the samples needs it.
 *
 *   tsx scripts/generate-media.ts
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

interface Sample {
  id: string;
  title: string;
  /** lavfi video source. */
  pattern: string;
  width: number;
  height: number;
  seconds: number;
  toneHz: number;
  subtitles: string[];
}

const SAMPLES: Sample[] = [
  {
    id: 'sample-1',
    title: '测试画面一',
    pattern: 'testsrc',
    width: 320,
    height: 180,
    seconds: 24,
    toneHz: 440,
    subtitles: ['第一集开始了', '这是一段测试画面', '声音是四百四十赫兹的正弦波', '画面上的数字在计时', '字幕每四秒换一行', '第一集结束'],
  },
  {
    id: 'sample-2',
    title: '彩条测试',
    pattern: 'smptebars',
    width: 480,
    height: 270,
    seconds: 20,
    toneHz: 660,
    subtitles: ['彩条画面', '用于检查颜色', '声音是六百六十赫兹', '彩条测试即将结束', '谢谢观看'],
  },
  {
    id: 'sample-3',
    title: '测试画面二',
    pattern: 'testsrc2',
    width: 320,
    height: 180,
    seconds: 28,
    toneHz: 550,
    subtitles: ['第二种测试画面', '画面中的图形在移动', '这一段稍长一些', '可以用来试试拖动进度', '也可以试试倍速播放', '快到结尾了', '测试画面二结束'],
  },
];

const FPS = 25;
const SEGMENT_SECONDS = 4;
const CUE_SECONDS = 4;

const root = resolve(import.meta.dirname, '../server/media');
const ffmpeg = process.env.FFMPEG ?? '/usr/bin/ffmpeg';

function run(args: string[]): void {
  const result = spawnSync(ffmpeg, ['-hide_banner', '-loglevel', 'error', '-y', ...args], { stdio: 'inherit' });
  if (result.error) throw new Error(`ffmpeg could not run (${ffmpeg}): ${result.error.message}`);
  if (result.status !== 0) throw new Error(`ffmpeg failed with status ${result.status}`);
}

function clock(seconds: number): string {
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = seconds % 60;
  return `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}:${s.toFixed(3).padStart(6, '0')}`;
}

function webVtt(lines: string[], seconds: number): string {
  const cues = lines.map((line, index) => {
    const start = index * CUE_SECONDS;
    const end = Math.min(seconds, start + CUE_SECONDS - 0.2);
    return `${index + 1}\n${clock(start)} --> ${clock(end)}\n${line}\n`;
  });
  return `WEBVTT\n\n${cues.join('\n')}`;
}

function makeSample(sample: Sample): void {
  const dir = join(root, sample.id);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const mp4 = join(dir, 'video.mp4');
  run([
    ...['-f', 'lavfi', '-i', `${sample.pattern}=size=${sample.width}x${sample.height}:rate=${FPS}:duration=${sample.seconds}`],
    ...['-f', 'lavfi', '-i', `sine=frequency=${sample.toneHz}:sample_rate=44100:duration=${sample.seconds}`],
    ...['-c:v', 'libx264', '-profile:v', 'main', '-pix_fmt', 'yuv420p', '-preset', 'slow', '-crf', '30', '-maxrate', '250k', '-bufsize', '500k'],
    // A key frame at every segment boundary, so the playlist can cut there.
    ...['-g', String(FPS * SEGMENT_SECONDS), '-keyint_min', String(FPS * SEGMENT_SECONDS), '-sc_threshold', '0'],
    ...['-c:a', 'aac', '-b:a', '48k', '-ac', '1'],
    ...['-map_metadata', '-1', '-fflags', '+bitexact', '-movflags', '+faststart', '-shortest', mp4],
  ]);
  run([
    ...['-i', mp4, '-c', 'copy', '-map', '0'],
    ...['-f', 'hls', '-hls_time', String(SEGMENT_SECONDS), '-hls_playlist_type', 'vod', '-hls_segment_filename', join(dir, 'seg-%03d.ts')],
    join(dir, 'index.m3u8'),
  ]);
  writeFileSync(join(dir, 'subtitle.vtt'), webVtt(sample.subtitles, sample.seconds));
}

/** The first sample with its media data replaced by noise: it loads, then fails to decode. */
function makeDamagedFile(): void {
  const dir = join(root, 'damaged');
  mkdirSync(dir, { recursive: true });
  const damaged = Buffer.from(readFileSync(join(root, SAMPLES[0].id, 'video.mp4')));
  for (let at = 0; at + 8 <= damaged.length; ) {
    const size = damaged.readUInt32BE(at);
    if (size < 8) throw new Error(`unexpected box size ${size} at ${at}`);
    if (damaged.toString('latin1', at + 4, at + 8) === 'mdat') {
      for (let i = at + 8; i < Math.min(at + size, damaged.length); i++) damaged[i] = (i * 131 + 7) & 0xff;
    }
    at += size;
  }
  writeFileSync(join(dir, 'video.mp4'), damaged);
}

function folderBytes(dir: string): number {
  return readdirSync(dir).reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
}

function main(): void {
  if (!existsSync(ffmpeg)) throw new Error(`ffmpeg not found at ${ffmpeg}; set FFMPEG`);
  for (const sample of SAMPLES) makeSample(sample);
  makeDamagedFile();
  const catalogue = SAMPLES.map((sample) => ({
    id: sample.id,
    title: sample.title,
    durationMs: sample.seconds * 1000,
    width: sample.width,
    height: sample.height,
    playlist: `${sample.id}/index.m3u8`,
    file: `${sample.id}/video.mp4`,
    subtitle: `${sample.id}/subtitle.vtt`,
  }));
  writeFileSync(join(root, 'catalogue.json'), `${JSON.stringify(catalogue, null, 2)}\n`);
  let total = 0;
  for (const dir of [...SAMPLES.map((sample) => sample.id), 'damaged']) {
    const bytes = folderBytes(join(root, dir));
    total += bytes;
    console.log(`${dir}: ${(bytes / 1024).toFixed(0)} KiB`);
  }
  console.log(`total: ${(total / 1024 / 1024).toFixed(2)} MiB in ${root}`);
}

main();
