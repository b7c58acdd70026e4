import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { type ResultadoCompartilhar, ShareAdapter } from './share.adapter';

/**
 * Hands a calendar file to the phone: in the installed app it is written to the app's cache
 * folder and offered through the share sheet, where the calendar picks it up; in a browser it is
 * downloaded, and the browser opens it with the calendar program.
 */
@Injectable({ providedIn: 'root' })
export class CalendarFileAdapter {
  private readonly share = inject(ShareAdapter);

  async entregar(nome: string, conteudo: string, titulo: string): Promise<ResultadoCompartilhar> {
    if (Capacitor.isNativePlatform()) {
      const { Directory, Encoding, Filesystem } = await import('@capacitor/filesystem');
      const { uri } = await Filesystem.writeFile({
        path: nome,
        data: conteudo,
        directory: Directory.Cache,
        encoding: Encoding.UTF8,
      });
      return this.share.compartilharArquivo(titulo, uri);
    }
    const url = URL.createObjectURL(new Blob([conteudo], { type: 'text/calendar;charset=utf-8' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = nome;
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
    // The download has read the file by the next turn; a minute is ample on a slow phone.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return 'compartilhado';
  }
}
