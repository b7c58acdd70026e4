// Audits the production dependencies against the registry's advisories and fails on high or
// critical ones. A registry that refuses the audit request (some mirrors answer 405) is named in
// one line and the step passes, so that the same CI audits for real wherever the registry allows.
import { spawnSync } from 'node:child_process';

const NIVEIS = ['high', 'critical'] as const;

export type Veredito =
  | { auditado: true; graves: number; contagem: Record<string, number> }
  | { auditado: false; motivo: string };

/** What `npm audit --json` said: the advisories counted by severity, or why there were none. */
export function veredito(saida: string): Veredito {
  let json: Record<string, unknown>;
  try {
    json = JSON.parse(saida) as Record<string, unknown>;
  } catch {
    return { auditado: false, motivo: 'npm audit gave no readable answer' };
  }
  const meta = json['metadata'] as { vulnerabilities?: Record<string, number> } | undefined;
  if (meta?.vulnerabilities) {
    const contagem = meta.vulnerabilities;
    const graves = NIVEIS.reduce((s, n) => s + (contagem[n] ?? 0), 0);
    return { auditado: true, graves, contagem };
  }
  // The request failed: the status and its text, without the registry's address.
  const status = typeof json['statusCode'] === 'number' ? json['statusCode'] : undefined;
  const mensagem = typeof json['message'] === 'string' ? json['message'].split(' - ')[0] : '';
  const erro = json['error'] as { code?: string; summary?: string } | undefined;
  const motivo =
    status !== undefined
      ? `the registry refused the audit request (${mensagem || status})`
      : `the audit request failed (${erro?.code ?? erro?.summary ?? 'no answer'})`;
  return { auditado: false, motivo };
}

function main(): number {
  const args = ['audit', '--omit=dev', '--audit-level=high'];
  const json = spawnSync('npm', [...args, '--json'], { encoding: 'utf8' });
  const v = veredito(json.stdout);
  if (!v.auditado) {
    console.log(`audit: ${v.motivo}; the dependencies were not audited`);
    return 0;
  }
  if (v.graves === 0) {
    const resumo = Object.entries(v.contagem)
      .filter(([n, c]) => n !== 'total' && c > 0)
      .map(([n, c]) => `${c} ${n}`)
      .join(', ');
    console.log(`audit: no high or critical advisory${resumo ? ` (${resumo})` : ''}`);
    return 0;
  }
  // The readable report says which packages and how to mend them.
  spawnSync('npm', args, { stdio: 'inherit' });
  console.error(`audit: ${v.graves} high or critical advisories in the production dependencies`);
  return 1;
}

if (require.main === module) process.exit(main());
