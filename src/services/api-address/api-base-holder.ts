/** The API base address every request path goes behind. Set late: reading it unset throws. */
export class ApiBaseHolder {
  private value: string | undefined;

  get apiBase(): string {
    if (this.value === undefined) throw new Error('The API base address is read before it was resolved');
    return this.value;
  }

  set apiBase(address: string) {
    this.value = address;
  }
}

let current: ApiBaseHolder | null = null;

/** Each resolution publishes a new holder at once. */
export function publishApiBaseHolder(holder: ApiBaseHolder): void {
  current = holder;
}

/** The address of the current holder; throws before the first resolution. */
export function currentApiBase(): string {
  if (!current) throw new Error('The API base address is read before it was resolved');
  return current.apiBase;
}
