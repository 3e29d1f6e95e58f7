/** A request made by the shell's own HTTP stack, outside the web view. */
export interface NativeHttpRequest {
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  /** Already encoded body text (a form or JSON). */
  data?: string;
  /** False hands a redirect answer back as it is, with its `Location` header. */
  followRedirects: boolean;
}

export interface NativeHttpResponse {
  status: number;
  /** Header names as the shell reports them; compare without regard to case. */
  headers: Record<string, string>;
  data: unknown;
  url: string;
}

/**
 * HTTP outside the web view. The authorize answer redirects to the app's own URL scheme; only
 * the shell can stop at that redirect and report where it points.
 */
export abstract class NativeHttpPort {
  /** False where no native stack exists; callers then use the web view's HTTP client. */
  abstract readonly isAvailable: boolean;

  /** Resolves with any HTTP status; rejects only when no answer arrived. */
  abstract request(request: NativeHttpRequest): Promise<NativeHttpResponse>;
}

/** Header value by name, whatever the letter case the shell used. */
export function nativeHeader(response: NativeHttpResponse, name: string): string | undefined {
  const wanted = name.toLowerCase();
  const key = Object.keys(response.headers).find((header) => header.toLowerCase() === wanted);
  return key === undefined ? undefined : response.headers[key];
}
