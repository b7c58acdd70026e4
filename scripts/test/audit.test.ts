/*
 * Pins down how `veredito` turns the text of an audit report into a verdict. A report with counts
 * gives the number of grave advisories beside the counts themselves; an error reply gives a reason
 * instead, and is never taken for an audit that found nothing.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { veredito } from '../audit';

const relatorio = (vulnerabilities: Record<string, number>) =>
  JSON.stringify({ auditReportVersion: 2, vulnerabilities: {}, metadata: { vulnerabilities } });
const nenhuma = { info: 0, low: 0, moderate: 0, high: 0, critical: 0, total: 0 };

describe('the audit step', () => {
  it('fails on high and critical advisories only', () => {
    const casos: [Record<string, number>, number][] = [
      [nenhuma, 0],
      [{ ...nenhuma, low: 2, moderate: 3, total: 5 }, 0],
      [{ ...nenhuma, high: 1, total: 1 }, 1],
      [{ ...nenhuma, moderate: 1, high: 2, critical: 1, total: 4 }, 3],
    ];
    // In the last case 2 high and 1 critical make 3, and the moderate one is left out; 5 low and
    // moderate ones alone make 0.
    for (const [contagem, graves] of casos)
      assert.deepEqual(veredito(relatorio(contagem)), { auditado: true, graves, contagem });
  });

  it('says in one line when the registry refuses the request, without its address', () => {
    const recusa = JSON.stringify({
      message:
        '405 Method Not Allowed - POST https://registro.test/-/npm/v1/security/advisories/bulk',
      method: 'POST',
      uri: 'https://registro.test/-/npm/v1/security/advisories/bulk',
      statusCode: 405,
      body: '',
      error: { summary: '', detail: '' },
    });
    const v = veredito(recusa);
    // The reason keeps the message only up to the dash, so the method and address after it are
    // dropped.
    assert.deepEqual(v, {
      auditado: false,
      motivo: 'the registry refused the audit request (405 Method Not Allowed)',
    });
    assert.deepEqual(veredito(JSON.stringify({ error: { code: 'ENOTFOUND', summary: 'x' } })), {
      auditado: false,
      motivo: 'the audit request failed (ENOTFOUND)',
    });
    assert.equal(veredito('').auditado, false);
  });
});
