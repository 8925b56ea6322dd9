import { SesionExpiradaError, type ErrorDominio } from '../../../core/errors/errores';
import { l10n } from '../../../l10n/app-localizations';
import { MensajeSnackBar } from './mensaje-snack-bar';

/**
 * What a refresh control reads once its reload is over: the failure the state holders kept.
 * Their loads never throw a domain failure, so without this a failed refresh would look like
 * one that found nothing new.
 */
export type LeerFalloRecarga = () => ErrorDominio | null | undefined;

/** Tells the user a refresh failed; a lost connection offers the same refresh again. */
export function avisarFalloRecarga(fallo: ErrorDominio | null | undefined, repetir: () => void): void {
  // An ended session has already replaced everything with the welcome screen.
  if (!fallo || fallo instanceof SesionExpiradaError) return;
  MensajeSnackBar.mostrarError(fallo, l10n.reintentar, repetir);
}
