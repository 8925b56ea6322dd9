import { campo, objeto, texto } from '../../../core/json/lector-json';

/** The one-use ticket that opens an event's live stream (the stream cannot carry the session). */
export class BoletoVivoModel {
  constructor(readonly boleto: string) {}

  /** Reads the answer's "data". */
  static fromRespuesta(respuesta: unknown): BoletoVivoModel {
    const data = objeto(campo(objeto(respuesta, 'respuesta'), 'data'), 'data');
    return new BoletoVivoModel(texto(data, 'boleto'));
  }
}
