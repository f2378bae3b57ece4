import { lit } from '../../base/lit';
import { ApiKeys } from '../../contracts/api-contract';
import { remoteConfig } from '../remote-config/remote-config-values';
import type { RequestResult } from '../request/request-result';
import { fetchTypedListRemote } from '../request/typed-list-api';
import { currentSession } from '../session/session-record';
import { readLocalRecords } from './local-records';

/** The build's variant text of builds that keep the user's lists on the device only. */
export const LOCAL_VARIANT = (): string => lit('local');

/** True when the user's records go to and come from the backend: logged in, and not a local-only build. */
export function usesRemoteLists(): boolean {
  return currentSession().loggedIn && remoteConfig().variantText !== LOCAL_VARIANT();
}

/** A result-shaped map of the local records, without the network; the rows sit under the data key. */
export async function readLocalTypedList(limit: number): Promise<RequestResult> {
  return { [lit('flag')]: false, [ApiKeys.list]: [], [ApiKeys.data]: await readLocalRecords(limit) } as RequestResult;
}

/** The typed list from the backend when the lists are remote, otherwise the local records with the type as the row limit. */
export function fetchTypedList(type: number): Promise<RequestResult> {
  return usesRemoteLists() ? fetchTypedListRemote(type) : readLocalTypedList(type);
}
