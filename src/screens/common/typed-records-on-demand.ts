type AnyMap = Record<string, unknown>;

/** The typed records with the records layer and its database loaded on first use, not with the main page. */
export async function fetchTypedRecordsOnDemand(kind: number, pageKey?: number): Promise<AnyMap> {
  const { fetchTypedRecords } = await import('./typed-records');
  return fetchTypedRecords(kind, pageKey);
}
