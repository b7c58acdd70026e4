import type { TestRequest } from '@angular/common/http/testing';

/** Answers a request with the JSON of `value`, as bytes when the request asked for bytes. */
export function flushJson(
  req: TestRequest,
  value: unknown,
  options?: Parameters<TestRequest['flush']>[1],
): void {
  if (req.request.responseType !== 'arraybuffer') {
    req.flush(value as Parameters<TestRequest['flush']>[0], options);
    return;
  }
  const bytes = new TextEncoder().encode(typeof value === 'string' ? value : JSON.stringify(value));
  // Copied into this window's own ArrayBuffer: the encoder's may come from another realm, which
  // the testing backend does not take for one.
  const buffer = new ArrayBuffer(bytes.byteLength);
  new Uint8Array(buffer).set(bytes);
  req.flush(buffer, options);
}
