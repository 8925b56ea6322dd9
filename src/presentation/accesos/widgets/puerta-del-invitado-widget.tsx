import { useEffect, useState } from 'react';
import Admitir from '@material-symbols/svg-400/outlined/how_to_reg.svg?react';
import Deshacer from '@material-symbols/svg-400/outlined/undo.svg?react';
import { nombrePase } from '../../../compartido/pases';
import { FormatoFecha } from '../../../core/utilidades/formato-fecha';
import type { IngresoPuerta } from '../../../domain/accesos/entities/ingreso-puerta';
import { EstadoAsistencia } from '../../../domain/invitacion/entities/estado-asistencia';
import type { InvitadoEvento } from '../../../domain/invitados/entities/invitado-evento';
import { l10n } from '../../../l10n/app-localizations';
import { useProveedor } from '../../comun/hooks/proveedores';
import { BotonTextoWidget } from '../../comun/widgets/boton-texto-widget';
import { useMontado } from '../../navegacion/contexto-navegador';
import { avisadorDispositivo, type AvisadorPuerta } from '../avisador-puerta';
import { AccesosProvider } from '../providers/accesos-provider';
import { usePuertaPorNombre } from '../screens/use-puerta-por-nombre';
import { pasesLibres } from './buscador-puerta-widget';
import { textoMotivo } from './hoja-deshacer-widget';
import estilos from './puerta-por-nombre.module.css';

/**
 * The guest's door on their detail: admit them without a QR, and their entries, each in force
 * with "Deshacer" (the coordination may undo at any time), each undone with when and why.
 */
export function PuertaDelInvitadoWidget({
  invitado,
  eventoId,
  avisador = avisadorDispositivo(),
}: {
  invitado: InvitadoEvento;
  eventoId: string;
  avisador?: AvisadorPuerta;
}) {
  const accesos = useProveedor(AccesosProvider);
  const montado = useMontado();
  const [ingresos, setIngresos] = useState<readonly IngresoPuerta[] | undefined>();
  const [falla, setFalla] = useState(false);
  const [vuelta, setVuelta] = useState(0);
  const porNombre = usePuertaPorNombre(avisador, {
    alAdmitir: () => setVuelta((v) => v + 1),
    alDeshacer: () => setVuelta((v) => v + 1),
  });

  useEffect(() => {
    accesos.prepararEvento(eventoId);
  }, [accesos, eventoId]);

  // Read again when the guest changes (an entry or undo at any door reaches the list live).
  const estado = `${invitado.personasIngresaron ?? 0}|${invitado.ingresoEn?.getTime() ?? ''}|${vuelta}`;
  useEffect(() => {
    let vigente = true;
    void accesos.ingresosDe(invitado.invitadoId).then((lista) => {
      if (!vigente || !montado.current) return;
      setFalla(lista === undefined);
      if (lista) setIngresos(lista);
    });
    return () => {
      vigente = false;
    };
  }, [accesos, invitado.invitadoId, estado, montado]);

  const puedeEntrar = invitado.estadoAsistencia === EstadoAsistencia.asistira && pasesLibres(invitado) > 0;
  return (
    <section className={estilos.recientes} aria-labelledby="entradas-del-invitado">
      {puedeEntrar && (
        <div>
          <BotonTextoWidget
            texto={l10n.accesoAdmitirTitulo}
            icono={Admitir}
            alPresionar={() => porNombre.admitir(invitado)}
          />
        </div>
      )}
      <h3 id="entradas-del-invitado" className={estilos.tituloSeccion}>
        {l10n.entradasInvitadoTitulo}
      </h3>
      {ingresos === undefined ? (
        falla && <p className={estilos.vacio}>{l10n.entradasInvitadoError}</p>
      ) : ingresos.length === 0 ? (
        <p className={estilos.vacio}>{l10n.entradasInvitadoVacio}</p>
      ) : (
        <ul className={estilos.listaRecientes}>
          {ingresos.map((i) => {
            const pase = nombrePase(invitado.nombre, i.numero);
            const donde = [
              i.medio === 'nombre' ? l10n.accesoPorNombre : l10n.accesoPorEscaneo,
              ...(i.puertaNumero !== undefined ? [l10n.reportePuerta(i.puertaNumero)] : []),
            ].join(' · ');
            return (
              <li key={i.ingresoId} className={estilos.reciente}>
                <span className={estilos.textoReciente}>
                  <span className={estilos.nombre}>{pase}</span>
                  <span className={estilos.detalle}>
                    {l10n.accesoEntradaALas(FormatoFecha.hora(i.ingresoEn), donde)}
                  </span>
                  {i.anuladoEn && i.motivoAnulacion && (
                    <span className={estilos.detalle}>
                      {l10n.entradaDeshechaA(FormatoFecha.hora(i.anuladoEn), textoMotivo[i.motivoAnulacion])}
                    </span>
                  )}
                </span>
                {!i.anuladoEn && (
                  <BotonTextoWidget
                    texto={l10n.accesoDeshacer}
                    icono={Deshacer}
                    etiquetaAccesible={`${l10n.accesoDeshacer}: ${pase}`}
                    alPresionar={() =>
                      porNombre.deshacer(
                        { invitado, numero: i.numero, nombrePase: pase, ingresoEn: i.ingresoEn },
                        true,
                      )
                    }
                  />
                )}
              </li>
            );
          })}
        </ul>
      )}
      {porNombre.hoja}
    </section>
  );
}
