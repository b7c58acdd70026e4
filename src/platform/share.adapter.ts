import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** What is handed to another app: a name, a line about it and its public address. */
export interface Compartilhamento {
  title: string;
  text: string;
  url: string;
}

/** How a share ended: handed to the phone's share sheet, copied instead, or given up by the user. */
export type ResultadoCompartilhar = 'compartilhado' | 'copiado' | 'cancelado';

/**
 * The phone's share sheet: the share plugin in the installed app, the Web Share API in a browser
 * that has it, and otherwise the address copied to the clipboard. Rejects when none of them worked.
 */
@Injectable({ providedIn: 'root' })
export class ShareAdapter {
  async compartilhar(conteudo: Compartilhamento): Promise<ResultadoCompartilhar> {
    if (Capacitor.isNativePlatform()) {
      const { Share } = await import('@capacitor/share');
      try {
        await Share.share({ ...conteudo, dialogTitle: 'Compartilhar' });
        return 'compartilhado';
      } catch (error) {
        if (cancelado(error)) return 'cancelado';
        throw error;
      }
    }
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share(conteudo);
        return 'compartilhado';
      } catch (error) {
        if (cancelado(error)) return 'cancelado';
        // Refused (no user gesture left, a policy): the address can still be copied.
      }
    }
    await copiar(conteudo.url);
    return 'copiado';
  }

  /**
   * Hands a file written in the app's cache folder to the share sheet, where the phone's
   * calendar offers to open it. Only in the installed app.
   */
  async compartilharArquivo(titulo: string, uri: string): Promise<ResultadoCompartilhar> {
    const { Share } = await import('@capacitor/share');
    try {
      await Share.share({ title: titulo, files: [uri], dialogTitle: titulo });
      return 'compartilhado';
    } catch (error) {
      if (cancelado(error)) return 'cancelado';
      throw error;
    }
  }
}

/** The user closed the share sheet: the browser says AbortError, the plugin "Share canceled". */
function cancelado(error: unknown): boolean {
  if (error instanceof DOMException) return error.name === 'AbortError';
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

async function copiar(text: string): Promise<void> {
  if (navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text);
      return;
    } catch {
      // Refused outside a secure page or without focus: the older way may still work.
    }
  }
  const campo = document.createElement('textarea');
  campo.value = text;
  campo.setAttribute('readonly', '');
  campo.style.position = 'fixed';
  campo.style.opacity = '0';
  document.body.append(campo);
  campo.select();
  try {
    if (!document.execCommand('copy')) throw new Error('The browser did not copy the address');
  } finally {
    campo.remove();
  }
}
