import { MIMEType } from 'whatwg-mimetype';

/** The response names no media type we can read: no content-type, or an invalid one. */
export class ContentTypeError extends Error {
  constructor(detail: string) {
    super(`Unusable content-type: ${detail}`);
    this.name = 'ContentTypeError';
  }
}

/** The charset parameter of a content-type header, undefined when it has none. */
export function charsetOf(contentType: string | null): string | undefined {
  if (contentType === null) throw new ContentTypeError('the response has none');
  const mediaType = MIMEType.parse(contentType);
  if (mediaType === null) throw new ContentTypeError(JSON.stringify(contentType));
  return mediaType.parameters.get('charset');
}

export interface MediaType {
  /** Type and subtype, in lower case, without parameters. */
  readonly essence: string;
  readonly charset?: string;
}

/** The media type of a content-type header; undefined when it has none or an invalid one. */
export function mediaTypeOf(contentType: string | null): MediaType | undefined {
  const mediaType = contentType === null ? null : MIMEType.parse(contentType);
  if (mediaType === null) return undefined;
  return { essence: mediaType.essence, charset: mediaType.parameters.get('charset') };
}
