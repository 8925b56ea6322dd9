import { useCallback, useEffect } from 'react';
import Descargar from '@material-symbols/svg-400/outlined/download.svg?react';
import { EntregaArchivos } from '../../../core/archivos/entrega-archivos';
import { FormatoFecha } from '../../../core/utilidades/formato-fecha';
import type { CifrasPuerta } from '../../../domain/accesos/entities/ingreso-puerta';
import { l10n } from '../../../l10n/app-localizations';
import { useEstado, useProveedor } from '../../comun/hooks/proveedores';
import { AnilloProgreso } from '../../comun/widgets/anillo-progreso';
import { BarraSuperiorWidget } from '../../comun/widgets/barra-superior-widget';
import { BotonPrincipalWidget } from '../../comun/widgets/boton-principal-widget';
import { DeslizarParaActualizarWidget } from '../../comun/widgets/deslizar-para-actualizar-widget';
import { ErrorCargaWidget } from '../../comun/widgets/error-carga-widget';
import { MensajeSnackBar } from '../../comun/widgets/mensaje-snack-bar';
import { PantallaWidget } from '../../comun/widgets/pantalla-widget';
import { useEnVivo } from '../../invitados/providers/seguimiento-en-vivo';
import { InvitadosEventoProvider } from '../../invitados/providers/invitados-evento-provider';
import { useMontado, useVolver } from '../../navegacion/contexto-navegador';
import { csvDeIngresos } from '../csv-ingresos';
import { ReportePuertaProvider } from '../providers/reporte-puerta-provider';
import estilos from './reporte-puerta-screen.module.css';

const QUINCE_MINUTOS = 15 * 60_000;

function Cifras({ c }: { c: CifrasPuerta }) {
  const r = c.rechazos;
  const rechazos = r.yaIngreso + r.fueraDeHorario + r.noEncontrado + r.noConfirmado;
  return (
    <dl className={estilos.cifras}>
      <div>
        <dt>{l10n.reporteEntradas}</dt>
        <dd>{c.entradas}</dd>
      </div>
      <div>
        <dt>{l10n.reporteRechazos}</dt>
        <dd>{rechazos}</dd>
      </div>
      <div>
        <dt>{l10n.reporteAnulaciones}</dt>
        <dd>{c.anulaciones}</dd>
      </div>
      {rechazos > 0 && (
        <div className={estilos.motivos}>
          <dt className="mv-solo-lectores">{l10n.reporteRechazos}</dt>
          <dd>
            {[
              [l10n.reporteYaIngreso, r.yaIngreso],
              [l10n.reporteFueraDeHorario, r.fueraDeHorario],
              [l10n.reporteNoEncontrado, r.noEncontrado],
              [l10n.reporteNoConfirmado, r.noConfirmado],
            ]
              .filter(([, n]) => Number(n) > 0)
              .map(([t, n]) => `${t}: ${n}`)
              .join(' · ')}
          </dd>
        </div>
      )}
    </dl>
  );
}

/**
 * The day at the door: the whole event, each phone, each 15 minutes with activity, and the
 * event's entries exported as CSV. It follows the door live, as the list does.
 */
export function ReportePuertaScreen({ eventoId }: { eventoId: string }) {
  const reportes = useEstado(ReportePuertaProvider);
  const entrega = useProveedor(EntregaArchivos);
  const invitados = useEstado(InvitadosEventoProvider);
  const volver = useVolver();
  const montado = useMontado();
  useEnVivo(eventoId);

  const recargar = useCallback(() => reportes.cargar(eventoId), [reportes, eventoId]);
  // Each change at any door (the list follows it live) counts again.
  const cambios = invitados.eventoId === eventoId ? invitados.invitados : undefined;
  useEffect(() => {
    void recargar();
  }, [recargar, cambios]);

  const exportar = async () => {
    const entradas = await reportes.entradas();
    if (!montado.current) return;
    if (!entradas) {
      MensajeSnackBar.mostrarError(reportes.error, l10n.reintentar, () => void exportar());
      return;
    }
    const dia = FormatoFecha.corta(new Date()).replaceAll('/', '-');
    await entrega.entregar(
      { nombre: `entradas-${dia}.csv`, texto: csvDeIngresos(entradas), mime: 'text/csv' },
      l10n.reporteExportar,
    );
    if (montado.current) MensajeSnackBar.mostrar(l10n.reporteExportado, 'exito');
  };

  const reporte = reportes.eventoId === eventoId ? reportes.reporte : undefined;
  const error = reportes.eventoId === eventoId ? reportes.error : undefined;
  return (
    <PantallaWidget
      barra={
        <BarraSuperiorWidget titulo={l10n.reporteTitulo} oscura puedeVolver={!!volver} alVolver={volver} />
      }
      desplazable={false}
    >
      {!reporte && error ? (
        <ErrorCargaWidget
          titulo={l10n.reporteErrorCarga}
          error={error}
          alReintentar={() => void recargar()}
        />
      ) : !reporte ? (
        <div className={estilos.centrado} role="status" aria-label={l10n.reporteCargando}>
          <AnilloProgreso tamano={32} color="var(--mv-azul-primario)" />
        </div>
      ) : (
        <DeslizarParaActualizarWidget alActualizar={recargar} fallo={() => reportes.error}>
          <div className={estilos.contenido}>
            <section aria-labelledby="reporte-totales" className={estilos.bloque}>
              <h2 id="reporte-totales" className={estilos.titulo}>
                {l10n.reporteTotales}
              </h2>
              <Cifras c={reporte.totales} />
            </section>
            {reporte.puertas.length === 0 ? (
              <p className={estilos.vacio}>{l10n.reporteVacio}</p>
            ) : (
              <>
                <section aria-labelledby="reporte-puertas" className={estilos.bloque}>
                  <h2 id="reporte-puertas" className={estilos.titulo}>
                    {l10n.reportePorPuerta}
                  </h2>
                  <ul className={estilos.lista}>
                    {reporte.puertas.map((p, i) => (
                      <li key={p.numero ?? `sin-${i}`} className={estilos.fila}>
                        <h3 className={estilos.subtitulo}>
                          {p.numero === undefined
                            ? l10n.reporteSinPuerta
                            : [l10n.reportePuerta(p.numero), ...(p.cuenta ? [p.cuenta] : [])].join(' · ')}
                        </h3>
                        <Cifras c={p} />
                      </li>
                    ))}
                  </ul>
                </section>
                <section aria-labelledby="reporte-franjas" className={estilos.bloque}>
                  <h2 id="reporte-franjas" className={estilos.titulo}>
                    {l10n.reportePorFranja}
                  </h2>
                  <ul className={estilos.lista}>
                    {reporte.franjas.map((f) => (
                      <li key={f.inicio.getTime()} className={estilos.fila}>
                        <h3 className={estilos.subtitulo}>
                          {l10n.reporteFranja(
                            FormatoFecha.hora(f.inicio),
                            FormatoFecha.hora(new Date(f.inicio.getTime() + QUINCE_MINUTOS)),
                          )}
                        </h3>
                        <Cifras c={f} />
                      </li>
                    ))}
                  </ul>
                </section>
              </>
            )}
            <BotonPrincipalWidget
              texto={l10n.reporteExportar}
              icono={Descargar}
              cargando={reportes.exportando}
              alPresionar={() => void exportar()}
            />
          </div>
        </DeslizarParaActualizarWidget>
      )}
    </PantallaWidget>
  );
}
