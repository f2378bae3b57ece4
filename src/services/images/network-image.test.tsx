// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { buildImageHeaders } from './image-headers';
import { inlinePlaceholderSource } from './inline-placeholder';
import { buildHeaderedNetworkImage } from './network-image';
import { setStoredPlaceholderPicture, storedPlaceholderPictureText } from './stored-placeholder';

afterEach(cleanup);

const PNG_1PX = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

const shown = () => screen.getByTestId('network-image');
/**
 * Null means that no placeholder is drawn; otherwise the value names its source: inline, asset, or
 * the default of the current state.
 */
const placeholder = () => shown().querySelector('[data-placeholder]')?.getAttribute('data-placeholder') ?? null;

describe('buildHeaderedNetworkImage', () => {
  it('an address that does not parse shows the failed placeholder with an empty origin header', () => {
    // The bracket is never closed, so the URL constructor throws and parseImageUrl returns null.
    // The state is then failed from the first render, without waiting for an error event, and no
    // img element is created.
    render(buildHeaderedNetworkImage('http://[not-an-address'));
    expect(shown().dataset.state).toBe('failed');
    expect(shown().dataset.imageOrigin).toBe('');
    expect(placeholder()).toBe('default-failed');
    expect(shown().querySelector('img')).toBeNull();
  });

  it('without placeholders shows the default while loading and on failure, and nothing once loaded', () => {
    const { rerender } = render(buildHeaderedNetworkImage('https://img.example.com/c/1.jpg'));
    // The origin keeps scheme and host and gains the '/' suffix; the path c/1.jpg is dropped.
    expect([shown().dataset.state, placeholder(), shown().dataset.imageOrigin]).toEqual(['loading', 'default-loading', 'https://img.example.com/']);
    // The img is mounted but hidden until it has loaded, so load and error events can be fired at
    // it by hand.
    fireEvent.error(shown().querySelector('img')!);
    expect([shown().dataset.state, placeholder()]).toEqual(['failed', 'default-failed']);
    // The stored state carries the address it was set for. The failure recorded for c/1.jpg does
    // not match c/2.jpg, so the image counts as loading again without any reset.
    rerender(buildHeaderedNetworkImage('https://img.example.com/c/2.jpg'));
    expect(shown().dataset.state).toBe('loading');
    fireEvent.load(shown().querySelector('img')!);
    expect([shown().dataset.state, placeholder()]).toEqual(['loaded', null]);
  });

  // The order is inline picture, then asset, then the state's default. The text made from 'hello'
  // decodes but matches no picture kind, while '%%%' makes atob throw; both give null and fall
  // through.
  it.each([
    ['a valid inline picture wins over the asset', { inlinePlaceholder: PNG_1PX, placeholderAsset: '/p.png' }, 'inline'],
    ['an inline text that is no picture is ignored', { inlinePlaceholder: btoa('hello'), placeholderAsset: '/p.png' }, 'asset'],
    ['an inline text that is not base64 is ignored', { inlinePlaceholder: '%%%' }, 'default-loading'],
  ])('%s', (_name, options, expected) => {
    render(buildHeaderedNetworkImage('/covers/1.svg', options));
    expect(placeholder()).toBe(expected);
  });
});

describe('image headers and inline placeholders', () => {
  it('names the user agent first and the image origin second', () => {
    const headers = buildImageHeaders('https://a.example.com:8443/x.png?y=1');
    expect(Object.keys(headers)).toEqual(['User-Agent', 'Referer']);
    // The port is part of the origin and stays; the path and the query do not.
    expect(headers.Referer).toBe('https://a.example.com:8443/');
  });

  it('keeps only inline texts whose bytes are a picture', () => {
    expect(inlinePlaceholderSource(PNG_1PX)).toMatch(/^data:image\/png;base64,/);
    // Blank and undefined texts return null before any decoding is tried.
    expect([inlinePlaceholderSource(''), inlinePlaceholderSource('  '), inlinePlaceholderSource(undefined)]).toEqual([null, null, null]);
  });

  // The test for <svg is anchored to the start, after declaration and comments are stripped, so a
  // drawing inside an html page fails. The name must be followed by a space or '>', which rules
  // out <svgfoo/>.
  it.each([
    ['a plain drawing', '<svg xmlns="http://www.w3.org/2000/svg"/>', true],
    ['a drawing after its declaration and a comment', '<?xml version="1.0"?>\n<!-- made by hand -->\n<svg viewBox="0 0 1 1"></svg>', true],
    ['a page that mentions a drawing later', '<html><body><svg></svg></body></html>', false],
    ['a tag that only starts like one', '<svgfoo/>', false],
  ])('reads %s as an SVG placeholder: %s', (_name, source, isKept) => {
    const found = inlinePlaceholderSource(btoa(source));
    // The expected prefix is 26 characters long, so the slice compares the type and leaves out the
    // encoded picture.
    expect(found === null ? null : found.slice(0, 26)).toBe(isKept ? 'data:image/svg+xml;base64,' : null);
  });

  it('follows a placeholder text given as a function when the text arrives later', async () => {
    setStoredPlaceholderPicture('');
    // The function itself is passed, not its result: an observer component calls it while drawing
    // and so redraws when the box changes. A string would stay as it was at this render.
    render(buildHeaderedNetworkImage('/covers/1.svg', { inlinePlaceholder: storedPlaceholderPictureText }));
    expect(placeholder()).toBe('default-loading');
    act(() => setStoredPlaceholderPicture(btoa('<svg xmlns="http://www.w3.org/2000/svg"/>')));
    expect(placeholder()).toBe('inline');
    fireEvent.error(shown().querySelector('img')!);
    // The inline picture takes precedence in the failed state too, so the failure does not bring
    // up the default.
    expect([shown().dataset.state, placeholder()]).toEqual(['failed', 'inline']);
    // The box lives at module level and outlasts the test, so it is emptied again.
    setStoredPlaceholderPicture('');
  });
});
