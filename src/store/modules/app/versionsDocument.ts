// The versions document lives on the static-file host, outside the three services: it is read
// with a client of its own that never carries the bearer header.
import type { AxiosResponse } from 'axios';
import type { AppsInfo } from './state';

const DEFAULT_VERSIONS_URL = 'resources/info/apps-info.json';

export function versionsDocumentUrl(): string {
  return import.meta.env.VITE_VERSIONS_URL?.trim() || DEFAULT_VERSIONS_URL;
}

export async function readVersionsDocument(): Promise<AxiosResponse<AppsInfo>> {
  const { default: axios } = await import('axios');
  const client = axios.create();
  delete client.defaults.headers.common.Authorization;
  return client.get<AppsInfo>(versionsDocumentUrl());
}
