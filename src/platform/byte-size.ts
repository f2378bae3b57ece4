import { constantHolder } from '../base/constant-holder';
import { lit } from '../base/lit';

const ByteUnits = constantHolder({
  bytes: () => lit('B'),
  kilobytes: () => lit('KB'),
  megabytes: () => lit('MB'),
  gigabytes: () => lit('GB'),
});

const TotalUnits = constantHolder({
  bytes: () => lit('B'),
  kilobytes: () => lit('K'),
  megabytes: () => lit('M'),
  gigabytes: () => lit('G'),
});

function formatWith(bytes: number, units: readonly string[]): string {
  let value = Number.isFinite(bytes) ? bytes : 0;
  let index = 0;
  // Exactly 1024 stays in the smaller unit; beyond the last unit the value keeps growing in it.
  while (value > 1024 && index < units.length - 1) {
    value /= 1024;
    index++;
  }
  return value.toFixed(2) + units[index];
}

/** A size in bytes with two decimals in B, KB, MB or GB. */
export function formatByteSize(bytes: number): string {
  return formatWith(bytes, [ByteUnits.bytes, ByteUnits.kilobytes, ByteUnits.megabytes, ByteUnits.gigabytes]);
}

/** The same rule with the short units of the summary lines. */
export function formatTotalSize(bytes: number): string {
  return formatWith(bytes, [TotalUnits.bytes, TotalUnits.kilobytes, TotalUnits.megabytes, TotalUnits.gigabytes]);
}
