// The demo backend reads pass codes exactly as the offline door does.
export {
  codigoPase,
  leerCodigoPase,
  nombrePase,
  patronCodigoPase,
  type CodigoPaseLeido,
} from '../../domain/accesos/codigo-pase';
