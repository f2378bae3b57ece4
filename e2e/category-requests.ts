import type { Request } from '@playwright/test';
import { BrowsePaths } from '../src/contracts/browse-contract';

/** A category page request whose query holds every expected value. */
export function isCategoryRequest(request: Request, expected: Record<string, string>): boolean {
  if (!request.url().includes(BrowsePaths.categoryPage)) return false;
  const params = new URL(request.url()).searchParams;
  return Object.entries(expected).every(([key, value]) => params.get(key) === value);
}
