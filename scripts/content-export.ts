// `npm run content:export -- <folder>`: writes Tarvela Grande's content folder out, its rules and
// pictures included, to start a city's own content from or to check the format.
import { resolve } from 'node:path';
import { exportarConteudo } from '../server/content/exportar';

const destino = process.argv[2];
if (!destino || process.argv.length > 3) {
  process.stderr.write('Usage: npm run content:export -- <folder>\n');
  process.exit(2);
}
const pasta = resolve(destino);
try {
  const escritos = exportarConteudo(pasta);
  const fotos = escritos.filter((f) => f.startsWith('pictures')).length;
  process.stdout.write(
    `Wrote ${escritos.length - fotos} files and ${fotos} pictures to ${pasta}\n` +
      `Serve it with: CONTENT_DIR=${destino} npm start\n`,
  );
} catch (error) {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
}
