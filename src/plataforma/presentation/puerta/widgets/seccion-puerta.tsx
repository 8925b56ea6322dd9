import { useEffect } from 'react';
import { FormatoFecha } from '../../../../core/utilidades/formato-fecha';
import type { CifrasPuerta } from '../../../../domain/accesos/entities/ingreso-puerta';
import { useEstado } from '../../../../presentation/comun/hooks/proveedores';
import { tpu } from '../../../l10n/textos-puerta';
import { EstadoCarga } from '../../comun/estado-carga';
import estilos from '../../eventos/widgets/eventos.module.css';
import { PuertaAnfitrionProvider } from '../providers/puerta-anfitrion-provider';

const QUINCE_MINUTOS = 15 * 60_000;

const rechazos = (c: CifrasPuerta) =>
  c.rechazos.yaIngreso + c.rechazos.fueraDeHorario + c.rechazos.noEncontrado + c.rechazos.noConfirmado;

function motivos(c: CifrasPuerta): string {
  const r = c.rechazos;
  const lista = (
    [
      [tpu.yaIngreso, r.yaIngreso],
      [tpu.fueraDeHorario, r.fueraDeHorario],
      [tpu.noEncontrado, r.noEncontrado],
      [tpu.noConfirmado, r.noConfirmado],
    ] as const
  ).filter(([, n]) => n > 0);
  return lista.length === 0 ? tpu.sinMotivos : lista.map(([t, n]) => `${t}: ${n}`).join(' · ');
}

function Tabla({
  id,
  titulo,
  columna,
  filas,
}: {
  id: string;
  titulo: string;
  columna: string;
  filas: readonly (readonly [clave: string, nombre: string, cifras: CifrasPuerta])[];
}) {
  return (
    <section aria-labelledby={id}>
      <h3 id={id}>{titulo}</h3>
      <div className={estilos.tablaContenedor}>
        <table className={estilos.tabla}>
          <thead>
            <tr>
              <th scope="col">{columna}</th>
              <th scope="col">{tpu.entradas}</th>
              <th scope="col">{tpu.rechazos}</th>
              <th scope="col">{tpu.motivos}</th>
              <th scope="col">{tpu.deshechas}</th>
            </tr>
          </thead>
          <tbody>
            {filas.map(([clave, nombre, c]) => (
              <tr key={clave}>
                <th scope="row">{nombre}</th>
                <td>{c.entradas}</td>
                <td>{rechazos(c)}</td>
                <td>{motivos(c)}</td>
                <td>{c.anulaciones}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </section>
  );
}

/** The door's day on the host's overview: the same figures the coordinator's report shows. */
export function SeccionPuerta({ eventoId }: { eventoId: string }) {
  const p = useEstado(PuertaAnfitrionProvider);
  useEffect(() => {
    void p.cargar(eventoId);
  }, [p, eventoId]);
  const r = p.eventoId === eventoId ? p.reporte : undefined;
  return (
    <section aria-labelledby="resumen-puerta" className={estilos.formulario}>
      <h2 id="resumen-puerta">{tpu.titulo}</h2>
      {!r ? (
        <EstadoCarga error={p.errorCarga} reintentar={() => void p.cargar(eventoId)} />
      ) : r.puertas.length === 0 ? (
        <p>{tpu.vacio}</p>
      ) : (
        <>
          <dl className={estilos.cifras}>
            {(
              [
                [tpu.entradas, r.totales.entradas],
                [tpu.rechazos, rechazos(r.totales)],
                [tpu.deshechas, r.totales.anulaciones],
              ] as const
            ).map(([t, n]) => (
              <div key={t} className={estilos.cifra}>
                <dt>{t}</dt>
                <dd>{n}</dd>
              </div>
            ))}
          </dl>
          <Tabla
            id="resumen-puerta-telefonos"
            titulo={tpu.porTelefono}
            columna={tpu.telefono}
            filas={r.puertas.map((d, i) => [
              String(d.numero ?? `sin-${i}`),
              d.numero === undefined
                ? tpu.sinTelefono
                : [tpu.puerta(d.numero), ...(d.cuenta ? [d.cuenta] : [])].join(' · '),
              d,
            ])}
          />
          <Tabla
            id="resumen-puerta-franjas"
            titulo={tpu.porFranja}
            columna={tpu.franja}
            filas={r.franjas.map((f) => [
              String(f.inicio.getTime()),
              tpu.deA(
                FormatoFecha.hora(f.inicio),
                FormatoFecha.hora(new Date(f.inicio.getTime() + QUINCE_MINUTOS)),
              ),
              f,
            ])}
          />
        </>
      )}
    </section>
  );
}
