/**
 * The http(s) address to open for a link text from the content, or undefined when it must not be
 * opened: only web pages leave the guide, never `javascript:`, `data:`, `file:`, `intent:` or
 * any other scheme that could run code or reach into the phone. A bare host ("www.x.com.br")
 * gets "https://".
 */
export function safeWebAddress(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  if (!trimmed || /\s/.test(trimmed)) return undefined;
  const hasScheme = /^[a-z][a-z0-9+.-]*:/i.test(trimmed);
  const candidate = hasScheme ? trimmed : `https://${trimmed.replace(/^\/+/, '')}`;
  let url: URL;
  try {
    url = new URL(candidate);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  if (!url.hostname || (!hasScheme && !url.hostname.includes('.'))) return undefined;
  return url.href;
}
