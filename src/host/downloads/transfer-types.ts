/** What the transport needs to download one task. */
export interface TransferSpec {
  address: string;
  directory: string;
  fileName: string;
  headers: Record<string, string>;
  isStream: boolean;
}

/** How far a transfer has come: percent, bytes stored and the expected total (0 when unknown). */
export interface TransferProgress {
  progress: number;
  sizeBytes: number;
  totalBytes: number;
}

/** Downloads one task into its file, continuing from what is stored; resolves with the final progress. */
export type Transfer = (spec: TransferSpec, signal: AbortSignal, onProgress: (progress: TransferProgress) => void) => Promise<TransferProgress>;

export function percentOf(done: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.min(100, Math.floor((done / total) * 100));
}
