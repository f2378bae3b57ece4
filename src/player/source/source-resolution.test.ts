/*
 * Walks play texts through the source resolution with a scripted client in place of the network.
 * The first group drives the resolver walk directly: which resolvers are asked, where the walk
 * stops and what the resulting source carries. The second group enters one step earlier, where the
 * rules of a line decide between direct play and the resolvers, and where a pre-resolution may
 * replace the play text first. The client records each request, so the cases check what was asked
 * and in which order as well as the result.
 */
import { describe, expect, it } from 'vitest';
import { ApiKeys, PlayDetailKeys, ResolverKeys as R, SourceLineKeys as L } from '../../contracts/api-contract';
import type { AnyMap } from '../map-values';
import { resolvePlayableSourceFamilyA, resolveSourceWithLine, type ResolverClient } from './source-resolution';

/**
 * The shape of a failed request. The scripted client also answers with it when no answer is listed
 * for an address.
 */
const FAILS = { [R.code]: -1, [ApiKeys.message]: 'network' };
const MINUS_ONE = { [R.code]: -1 };
const NO_ADDRESS = { [R.code]: 1 };
/**
 * The number ends up in both addresses, which shows whose answer was used. Extra fields are spread
 * last and so can override the default subtitle.
 */
const works = (n: number, extra: AnyMap = {}) => ({ [R.code]: 1, [R.address]: `https://cdn/${n}.m3u8`, [R.defaultSubtitleField]: `https://cdn/${n}.vtt`, ...extra });

describe('the resolver walk', () => {
  it.each([
    { name: '[fails, works, works] plays through the second with further resolvers left', answers: [FAILS, works(1), works(2)], last: -1, asked: [0, 1], expected: { address: 'https://cdn/1.m3u8', index: 1, hasFurtherResolvers: true } },
    { name: 'a later retry asks only the third, which is the last', answers: [FAILS, works(1), works(2)], last: 1, asked: [2], expected: { address: 'https://cdn/2.m3u8', index: 2, hasFurtherResolvers: false } },
    { name: 'code -1 and an answer without address are skipped', answers: [MINUS_ONE, NO_ADDRESS, works(3)], last: -1, asked: [0, 1, 2], expected: { address: 'https://cdn/3.m3u8', index: 2, hasFurtherResolvers: false } },
    { name: 'when every resolver fails the play text itself plays with index -1', answers: [FAILS, MINUS_ONE, NO_ADDRESS], last: -1, asked: [0, 1, 2], expected: { address: 'ep-1', index: -1, hasFurtherResolvers: false, subtitle: null, isResolved: true } },
    { name: 'a retry after the last resolver tries nothing', answers: [works(1), works(2)], last: 1, asked: [], expected: { address: 'ep-1', index: -1, hasFurtherResolvers: false } },
  ])('$name', async ({ answers, last, asked, expected }) => {
    const { client, askedIndexes } = setup(answers);
    // The last argument is the index of the resolver tried before, and the walk begins after it:
    // -1 starts at 0, while 1 in a line of three asks only resolver 2.
    const source = await resolveSourceWithLine(client, 'ep-1', line(answers.length), last);
    expect(askedIndexes()).toEqual(asked);
    // The flags shared by the cases come first, so a row may override them. isResolved stays true
    // even when no resolver gave an address, which tells that outcome apart from direct play.
    expect(source).toMatchObject({ isResolved: true, optionFlag: true, ...expected });
  });

  it('takes the subtitle under the line’s field name, or under subtitle_url when the name is blank', async () => {
    const answer = works(1, { [R.defaultSubtitleField]: '/default.vtt', sub: '/named.vtt', [R.headerOne]: 'UA', [R.headerTwo]: 'https://ref/' });
    // The answer holds subtitles under both names. An empty or blank field name falls back to the
    // default field, but a name the answer lacks gives null and not the default.
    for (const [field, subtitle] of [['', '/default.vtt'], ['  ', '/default.vtt'], ['sub', '/named.vtt'], ['missing', null]] as const) {
      const { client } = setup([answer]);
      const source = await resolveSourceWithLine(client, 'ep-1', { ...line(1), [L.subtitleField]: field }, -1);
      expect(source.subtitle, `field ${JSON.stringify(field)}`).toBe(subtitle);
      expect([source.headerOne, source.headerTwo]).toEqual(['UA', 'https://ref/']);
    }
  });

  it('percent-encodes the play text it appends to the resolver address', async () => {
    const { client, addresses } = setup([works(1)]);
    await resolveSourceWithLine(client, '第1集&x=1 #a', line(1), -1);
    // Left unencoded, the & would start a second query parameter and the # would cut off the rest
    // as a fragment, so the resolver would see only part of the play text.
    expect(addresses).toEqual([`https://r0/?url=${encodeURIComponent('第1集&x=1 #a')}`]);
  });

  it('fetches the play text itself for a blank resolver when it is an http(s) address', async () => {
    const { client, addresses } = setup([works(1), works(2)]);
    const source = await resolveSourceWithLine(client, 'https://v.example/ep.json', { [L.resolvers]: ' , https://r1/?url=' }, -1);
    // The blank first entry makes the play text itself the address to fetch. That address has no
    // resolver number, so the scripted client answers with a failure and the walk goes on to r1,
    // whose leading space is gone.
    expect(addresses).toEqual(['https://v.example/ep.json', `https://r1/?url=${encodeURIComponent('https://v.example/ep.json')}`]);
    expect(source).toMatchObject({ address: 'https://cdn/2.m3u8', index: 1, hasFurtherResolvers: false });
  });

  it('skips a blank resolver without asking anything when the play text is no address', async () => {
    const { client, addresses } = setup([works(1), works(2)]);
    const source = await resolveSourceWithLine(client, 'ep', { [L.resolvers]: ' , https://r1/?url=' }, -1);
    expect(addresses).toEqual(['https://r1/?url=ep']);
    // The blank entry still takes up index 0 although nothing was asked for it. Dropping it from
    // the list would shift the indexes that a retry counts from.
    expect(source).toMatchObject({ index: 1, hasFurtherResolvers: false });
  });
});

describe('the line rules', () => {
  // Every string contains the empty string, so an empty item taken at face value would match each
  // play text. The rows with ',,' and ' , ,' guard against that. Where both lists match, the match
  // list decides and the resolvers are used.
  it.each([
    { name: 'no resolver text plays the play text unchanged', rules: { [L.resolvers]: '  ' }, playText: 'https://v/a.mp4', resolves: false },
    { name: 'a no-resolve hit plays directly', rules: { [L.directList]: 'v.example,,other' }, playText: 'https://v.example/a.mp4', resolves: false },
    { name: 'a match-list hit wins over the no-resolve list', rules: { [L.matchList]: 'example', [L.directList]: 'example' }, playText: 'https://v.example/a', resolves: true },
    { name: 'neither list: the resolvers', rules: { [L.matchList]: 'zzz', [L.directList]: 'yyy' }, playText: 'ep-1', resolves: true },
    { name: 'empty list items match nothing', rules: { [L.directList]: ' , ,' }, playText: 'ep-1', resolves: true },
  ])('$name', async ({ rules, playText, resolves }) => {
    const { client, addresses } = setup([works(1)]);
    // The row's rules are spread over a line with one resolver, so a row can also blank out the
    // resolver text itself.
    const source = await resolvePlayableSourceFamilyA(client, { ...line(1), ...rules }, playText, -1);
    expect(addresses.length > 0).toBe(resolves);
    expect(source.isResolved).toBe(resolves);
    // Direct play keeps the play text as the address and has no resolver index, so there is
    // nothing to retry with.
    if (!resolves) expect(source).toMatchObject({ address: playText, index: -1, hasFurtherResolvers: false, subtitle: null });
  });

  it('appends the extra resolvers when their switch is set', async () => {
    // The first resolver fails on purpose: the walk then has to reach the appended one, which
    // shows both that it was added and that it comes after the line's own.
    const { client, addresses } = setup([FAILS, works(2)]);
    await resolvePlayableSourceFamilyA(client, { [L.resolvers]: 'https://r0/?url=', [L.extraResolverSwitch]: '1', [L.extraResolvers]: 'https://r1/?url=' }, 'e', -1);
    expect(addresses).toEqual(['https://r0/?url=e', 'https://r1/?url=e']);
  });

  // The first row sets both option texts, so the recorded call shows which one was picked. The
  // flags in this group come as '1', true and 1, and each form switches the step on.
  it.each([
    { name: 'the match pair on a match-list hit', rules: { [L.matchList]: 'ep', [L.matchPreResolve]: '1', [L.matchOption]: 'm-opt', [L.option]: 'o-opt' }, option: 'm-opt' },
    { name: 'the other pair otherwise', rules: { [L.preResolve]: true, [L.option]: 'o-opt' }, option: 'o-opt' },
  ])('pre-resolves with $name and resolves the pre-resolved address', async ({ rules, option }) => {
    const { client, addresses, preResolved } = setup([works(1)], { [ApiKeys.code]: 1, [ApiKeys.data]: { [PlayDetailKeys.preResolvedAddress]: 'pre/ep-9' } });
    await resolvePlayableSourceFamilyA(client, { ...line(1), ...rules }, 'ep-1', -1);
    expect(preResolved).toEqual([['ep-1', option]]);
    // The resolver receives the pre-resolved text in place of 'ep-1', encoded like any play text:
    // 'pre/ep-9' is sent as 'pre%2Fep-9'.
    expect(addresses).toEqual([`https://r0/?url=${encodeURIComponent('pre/ep-9')}`]);
  });

  it('keeps the original play text when the pre-resolution fails', async () => {
    // The resolver fails too, so the play text shows up twice: once in the request and once as the
    // address that is finally played.
    const { client, addresses } = setup([FAILS], { [ApiKeys.code]: -1, [ApiKeys.message]: 'x' });
    const source = await resolvePlayableSourceFamilyA(client, { ...line(1), [L.preResolve]: 1 }, 'ep-1', -1);
    expect(addresses).toEqual(['https://r0/?url=ep-1']);
    expect(source.address).toBe('ep-1');
  });

  it('keeps the original play text when the pre-resolution throws', async () => {
    const { client, addresses } = setup([works(1)]);
    // Throws during the call itself instead of returning a rejected promise, so the resolution
    // must guard the call as well as the wait for its answer.
    client.preResolvePlayText = () => {
      throw new Error('no request key');
    };
    const source = await resolvePlayableSourceFamilyA(client, { ...line(1), [L.preResolve]: 1 }, 'ep-1', -1);
    expect(addresses).toEqual(['https://r0/?url=ep-1']);
    expect(source).toMatchObject({ address: 'https://cdn/1.m3u8', index: 0 });
  });

  it('without a pre-resolution flag asks no pre-resolution', async () => {
    const { client, preResolved } = setup([works(1)]);
    await resolvePlayableSourceFamilyA(client, line(1), 'ep-1', -1);
    // A line with nothing but resolvers leaves both flags unset, and a missing flag counts as off.
    expect(preResolved).toEqual([]);
  });
});

/** A line of `count` resolvers https://rN/?url=. */
function line(count: number): AnyMap {
  return { [L.resolvers]: Array.from({ length: count }, (_, i) => `https://r${i}/?url=`).join(',') };
}

/**
 * Builds a client whose answers are listed by resolver index. The returned arrays are the live
 * ones the client writes to, so they are read after the resolution has been awaited.
 */
function setup(answers: AnyMap[], preAnswer: AnyMap = {}) {
  const addresses: string[] = [];
  const preResolved: string[][] = [];
  const client: ResolverClient = {
    async fetchResolverAnswer(address) {
      addresses.push(address);
      // An address without a resolver host gives NaN, which finds no entry in the answers and so
      // ends in the failure below.
      const index = Number(/^https:\/\/r(\d+)\//.exec(address)?.[1]);
      return answers[index] ?? FAILS;
    },
    async preResolvePlayText(playText, optionText) {
      preResolved.push([playText, optionText]);
      return preAnswer;
    },
  };
  // Worked out from the recorded addresses at the time of the call; calling it before the
  // resolution ends would give a shorter list.
  const askedIndexes = () => addresses.map((address) => Number(/^https:\/\/r(\d+)\//.exec(address)?.[1]));
  return { client, addresses, preResolved, askedIndexes };
}
