import { readFileSync } from 'node:fs';
import { isIP } from 'node:net';
import { join, resolve } from 'node:path';

export const ROOT = join(__dirname, '..');

/** The development defaults shared with the app's default build, so both ends agree on keys. */
interface DevDefaults {
  apiKey: string;
  mapApiKey: string;
}

export function developmentDefaults(): DevDefaults {
  return JSON.parse(readFileSync(join(ROOT, 'config/development.json'), 'utf8')) as DevDefaults;
}

/** What the phones need to trust this host's links to the installed app. */
export interface LigacoesDoApp {
  /** The app's id: Android package and iOS bundle id. */
  appId: string;
  /** SHA-256 fingerprints of the certificates the Android app is signed with, AA:BB:… form. */
  certificados: string[];
  /** The Apple developer team id the iOS app is signed under; none leaves iOS links off. */
  teamId?: string;
}

const IMPRESSAO = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;

/**
 * APP_ID (default the app's own id), ANDROID_CERT_SHA256 (comma-separated fingerprints) and
 * IOS_TEAM_ID, checked so that a mistyped value fails at start instead of on a phone.
 */
export function ligacoesFromEnv(env: NodeJS.ProcessEnv = process.env): LigacoesDoApp {
  const appId = env.APP_ID || 'br.tarvela.rota';
  if (!/^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(appId))
    throw new Error(`APP_ID must be an app id such as br.tarvela.rota, got "${appId}"`);
  const certificados = (env.ANDROID_CERT_SHA256 || '')
    .split(',')
    .map((c) => c.trim().toUpperCase())
    .filter(Boolean);
  for (const c of certificados)
    if (!IMPRESSAO.test(c))
      throw new Error(`ANDROID_CERT_SHA256 must hold SHA-256 fingerprints (AA:BB:…), got "${c}"`);
  const teamId = env.IOS_TEAM_ID?.trim() || undefined;
  if (teamId && !/^[A-Z0-9]{10}$/.test(teamId))
    throw new Error(`IOS_TEAM_ID must be the 10-character team id, got "${teamId}"`);
  return { appId, certificados, ...(teamId ? { teamId } : {}) };
}

export interface ServerSettings {
  host: string;
  port: number;
  dbPath: string;
  apiKey: string;
  mapApiKey: string;
  publicUrl: string;
  corsOrigins: string[];
  log: boolean;
  /** A city's content folder to serve instead of the built-in content. */
  contentDir?: string;
  /** Days a token may go unseen before its favourites are dropped. */
  retentionDays: number;
  /** Writes a client may make per window, and the window in seconds. */
  writeRateMax: number;
  writeRateWindowSeconds: number;
  /** Seconds browsers and shared caches may keep a content answer before revalidating it. */
  cacheSeconds: number;
  /** Whom to believe about the client's address (X-Forwarded-For), for the write limit. */
  trustProxy: boolean | number | string;
}

/** A whole number setting in [min, max], or its default when unset. */
function inteiro(env: NodeJS.ProcessEnv, nome: string, padrao: number, min: number, max: number) {
  const texto = env[nome];
  if (texto === undefined || texto === '') return padrao;
  const n = Number(texto);
  if (!/^\d+$/.test(texto) || n < min || n > max)
    throw new Error(`${nome} must be a whole number from ${min} to ${max}, got "${texto}"`);
  return n;
}

const NOMES_DE_REDE = ['loopback', 'linklocal', 'uniquelocal'];

/**
 * TRUST_PROXY: a number is how many proxies in front of the server to believe, the nearest
 * first; "true" believes the whole header, so only for a proxy that overwrites it; anything
 * else is the proxies' addresses or ranges (or loopback, linklocal, uniquelocal), comma-separated.
 */
export function confiarEm(texto: string | undefined): boolean | number | string {
  const t = texto?.trim() ?? '';
  if (t === '' || t === 'false' || t === '0') return false;
  if (t === 'true') return true;
  if (/^\d+$/.test(t)) {
    const hops = Number(t);
    if (hops > 32) throw new Error(`TRUST_PROXY as a number of proxies goes up to 32, got "${t}"`);
    return hops;
  }
  const enderecos = t.split(',').map((a) => a.trim());
  for (const a of enderecos)
    if (!NOMES_DE_REDE.includes(a) && !isIP(a.replace(/\/\d{1,3}$/, '')))
      throw new Error(
        `TRUST_PROXY must be true, a number of proxies or their addresses, got "${a}"`,
      );
  return enderecos.join(',');
}

/**
 * The setting as the framework takes it. The framework's own reading of a number trusts no hop
 * at all (it cannot tell a proxy from a client that connects directly); here a number trusts
 * that many hops, whoever they are, so the server must only be reachable through its proxies.
 */
export function confianca(
  valor: boolean | number | string,
): boolean | string | ((endereco: string, hop: number) => boolean) {
  return typeof valor === 'number' ? (_endereco, hop) => hop < valor : valor;
}

/** Reads the server's settings from the environment, falling back to the development defaults. */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const defaults = developmentDefaults();
  const host = env.HOST || '127.0.0.1';
  const port = env.PORT === undefined || env.PORT === '' ? 8100 : Number(env.PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, got "${env.PORT}"`);
  // On loopback the records use "localhost", the host the app's default build talks to.
  const loopback = ['0.0.0.0', '::', '127.0.0.1', '::1', 'localhost'].includes(host);
  const shownHost = loopback ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  const publicUrl = (env.PUBLIC_URL || `http://${shownHost}:${port}`).replace(/\/+$/, '');
  try {
    new URL(publicUrl);
  } catch {
    throw new Error(`PUBLIC_URL must be an absolute URL, got "${env.PUBLIC_URL}"`);
  }
  return {
    host,
    port,
    dbPath: env.DB_PATH || join(ROOT, 'data/rota-tarvela.sqlite'),
    apiKey: env.API_KEY || defaults.apiKey,
    mapApiKey: env.MAP_API_KEY || defaults.mapApiKey,
    publicUrl,
    corsOrigins: (env.CORS_ORIGINS || '')
      .split(',')
      .map((o) => o.trim())
      .filter(Boolean),
    log: env.LOG === '1' || env.LOG === 'true',
    contentDir: env.CONTENT_DIR ? resolve(env.CONTENT_DIR) : undefined,
    retentionDays: inteiro(env, 'RETENTION_DAYS', 365, 1, 36_500),
    writeRateMax: inteiro(env, 'WRITE_RATE_MAX', 120, 1, 1_000_000),
    writeRateWindowSeconds: inteiro(env, 'WRITE_RATE_WINDOW', 60, 1, 86_400),
    cacheSeconds: inteiro(env, 'CACHE_SECONDS', 60, 0, 86_400),
    trustProxy: confiarEm(env.TRUST_PROXY),
  };
}
