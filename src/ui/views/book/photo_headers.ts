import { getHeaders } from '../../../network/headers';
import { isApiOrigin } from '../../../network/api_base_url';
import { picturePort } from '../../../platform/picture_http';

/**
 * Whether a picture is a protected download, fetched with the server call's headers. Only
 * an address on the API's own origin qualifies, so the bearer token never reaches another
 * host; "download" is matched as written, case and all.
 */
export function wantsRequestHeaders(address: string): boolean {
  return address.includes('download') && isApiOrigin(address);
}

/**
 * What the viewer's picture element loads: the address itself, or for a protected download
 * the picture read with the server call's headers, as a local object address (the caller
 * revokes it).
 */
export async function pictureSource(address: string): Promise<string> {
  if (!wantsRequestHeaders(address)) return address;
  const headers = await getHeaders({ url: address });
  const { bytes, contentType } = await picturePort.get().read(address, headers);
  return URL.createObjectURL(new Blob([bytes.slice()], { type: contentType }));
}
