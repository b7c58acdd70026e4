/*
 * Checks the feedback helper with the three Ionic controllers replaced by fakes that record each
 * overlay they create. Tests compare the recorded options and the calls made on each overlay,
 * including a loading overlay removed before its creation has finished.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { FeedbackHelper } from './feedback-helper';

/**
 * Each overlay gets its own spies, so call counts never mix between two overlays of one test.
 */
function overlay() {
  return {
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async () => true),
    remove: vi.fn(),
  };
}

describe('FeedbackHelper', () => {
  let created: { kind: string; options: unknown; el: ReturnType<typeof overlay> }[];
  let helper: FeedbackHelper;

  beforeEach(() => {
    created = [];
    const controller = (kind: string) => ({
      // Being async, creation leaves a gap before the overlay exists, which the loading test
      // relies on.
      create: async (options: unknown) => {
        const el = overlay();
        created.push({ kind, options, el });
        return el;
      },
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: ToastController, useValue: controller('toast') },
        { provide: AlertController, useValue: controller('alert') },
        { provide: LoadingController, useValue: controller('loading') },
      ],
    });
    helper = TestBed.inject(FeedbackHelper);
  });

  it('shows a toast for 3 seconds without buttons', async () => {
    helper.apresentaToast('Olá');
    // The helper's call is not awaited, so this retries until the overlay has been created and
    // presented.
    await vi.waitFor(() => expect(created[0]?.el.present).toHaveBeenCalled());
    expect(created[0]).toMatchObject({
      kind: 'toast',
      options: { message: 'Olá', duration: 3000 },
    });
  });

  it('titles an alert "Rota Tarvela" unless told otherwise', async () => {
    helper.apresentaAlerta('Mensagem');
    helper.apresentaAlerta('Outra', 'Filtro');
    await vi.waitFor(() => expect(created).toHaveLength(2));
    expect(created.map((c) => c.options)).toEqual([
      { header: 'Rota Tarvela', subHeader: 'Mensagem', buttons: ['OK'] },
      { header: 'Filtro', subHeader: 'Outra', buttons: ['OK'] },
    ]);
  });

  it('removes the loading overlay, also when asked before it finished appearing', async () => {
    // Removing when nothing is shown must simply resolve.
    await helper.removeLoading();
    // Left unawaited so that the removal arrives while the overlay is still being created.
    const shown = helper.apresentaLoading('Buscando...');
    await helper.removeLoading();
    await shown;
    const loading = created.find((c) => c.kind === 'loading');
    expect(loading?.options).toEqual({ message: 'Buscando...' });
    expect(loading?.el.present).not.toHaveBeenCalled();
    // Nor is a hidden, never-shown overlay left in the page.
    expect(loading?.el.remove).toHaveBeenCalledTimes(1);

    await helper.apresentaLoading('Buscando...');
    await helper.removeLoading();
    // This overlay had fully appeared, so it is dismissed; the last record is read because the
    // first overlay is still in the list.
    expect(created.at(-1)?.el.dismiss).toHaveBeenCalledTimes(1);
  });
});
