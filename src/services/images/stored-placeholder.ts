import { observable, runInAction } from 'mobx';

const stored = observable.box('');

/**
 * `storedPlaceholderPictureText`: the app's placeholder picture as base64 text,
 * "" until the remote configuration's placeholder file has been fetched. Network
 * images given this function as their inline placeholder follow it.
 */
export function storedPlaceholderPictureText(): string {
  return stored.get();
}

export function setStoredPlaceholderPicture(text: string): void {
  runInAction(() => stored.set(text));
}

/** A file's bytes as the base64 text the network image reads. */
export function placeholderTextOf(bytes: Uint8Array): string {
  let binary = '';
  for (let at = 0; at < bytes.length; at += 0x8000) binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return btoa(binary);
}
