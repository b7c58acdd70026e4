// The files with which the phones check that this host's links may open the installed app:
// Android's Digital Asset Links and iOS's apple-app-site-association. Both must be JSON served
// straight from the host, without redirects.
import type { FastifyInstance } from 'fastify';
import type { LigacoesDoApp } from '../settings';

// The addresses of the server itself are never screens of the app.
const FORA_DO_APP = ['/api/*', '/maps/*', '/media/*', '/.well-known/*'];

export default async function wellKnown(app: FastifyInstance, ligacoes: LigacoesDoApp) {
  app.get('/.well-known/assetlinks.json', async (_request, reply) => {
    reply.header('cache-control', 'public, max-age=3600');
    // Without a certificate there is nothing the phone could check the app against.
    if (ligacoes.certificados.length === 0) return [];
    return [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: ligacoes.appId,
          sha256_cert_fingerprints: ligacoes.certificados,
        },
      },
    ];
  });

  app.get('/.well-known/apple-app-site-association', async (_request, reply) => {
    reply.header('cache-control', 'public, max-age=3600').type('application/json');
    const appID = ligacoes.teamId ? `${ligacoes.teamId}.${ligacoes.appId}` : undefined;
    return {
      applinks: {
        details: appID
          ? [
              {
                appIDs: [appID],
                components: [
                  ...FORA_DO_APP.map((caminho) => ({ '/': caminho, exclude: true })),
                  { '/': '*' },
                ],
                // Phones before iOS 13 read these two members instead.
                appID,
                paths: [...FORA_DO_APP.map((caminho) => `NOT ${caminho}`), '*'],
              },
            ]
          : [],
      },
    };
  });
}
