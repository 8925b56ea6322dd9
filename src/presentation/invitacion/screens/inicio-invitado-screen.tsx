import Advertencia from '@material-symbols/svg-400/outlined/warning.svg?react';
import Regalo from '@material-symbols/svg-400/outlined/redeem.svg?react';
import { relojDispositivo, type Reloj } from '../../../core/config/app-config';
import { AbridorEnlaces } from '../../../core/enlaces/abridor-enlaces';
import type { MiInvitacion } from '../../../domain/invitacion/entities/mi-invitacion';
import { EstadoVigencia, VigenciaPaquete } from '../../../domain/paquetes/entities/vigencia-paquete';
import { l10n } from '../../../l10n/app-localizations';
import { useProveedor, useSeleccion } from '../../comun/hooks/proveedores';
import { AvisoInformativoWidget } from '../../comun/widgets/aviso-informativo-widget';
import { BarraSuperiorWidget } from '../../comun/widgets/barra-superior-widget';
import { BotonActualizarWidget } from '../../comun/widgets/boton-actualizar-widget';
import { MensajeSnackBar } from '../../comun/widgets/mensaje-snack-bar';
import { OpcionListaTile } from '../../comun/widgets/opcion-lista-tile';
import { TarjetaWidget } from '../../comun/widgets/tarjeta-widget';
import { useMontado } from '../../navegacion/contexto-navegador';
import { InvitacionProvider } from '../providers/invitacion-provider';
import { ConInvitacionWidget } from '../../comun/widgets/con-invitacion-widget';
import { PasesGuardadosWidget } from '../widgets/pases/pases-guardados-widget';
import { AvisoCard, Seccion } from '../widgets/inicio/aviso-card';
import { TarjetaEventoInvitadoCard } from '../widgets/inicio/tarjeta-evento-invitado-card';
import { RecordatoriosCard } from '../widgets/inicio/recordatorios-card';
import { AccesoInvitadoCard } from '../widgets/pases/acceso-invitado-card';
import { ProgramaEventoWidget } from '../widgets/ubicaciones/programa-evento-widget';
import { PantallaWidget } from '../../comun/widgets/pantalla-widget';
import estilos from '../widgets/inicio/inicio-invitado.module.css';

/** The first word of the guest's name; surrounding spaces are not part of it. */
export function primerNombre(nombre: string): string {
  return nombre.trim().split(/\s+/)[0] ?? '';
}

/** The package warning: only with a gallery whose deletion is at most 7 days away. */
export function avisoPaquete(invitacion: MiInvitacion, ahora: Date): string | undefined {
  if (!invitacion.incluyeGaleria) return undefined;
  const hasta = invitacion.fotosHasta;
  if (VigenciaPaquete.estado(hasta, ahora) !== EstadoVigencia.vencePronto) return undefined;
  return l10n.inicioPaqueteVencePronto(VigenciaPaquete.diasRestantes(hasta, ahora));
}

export function InicioInvitadoScreen({ reloj = relojDispositivo }: { reloj?: Reloj }) {
  const proveedor = useProveedor(InvitacionProvider);
  return (
    <PantallaWidget
      barra={
        <BarraSuperiorWidget
          titulo={l10n.inicioTitulo}
          oscura
          acciones={
            <BotonActualizarWidget
              alActualizar={() => proveedor.cargarInvitacion({ forzar: true })}
              fallo={() => proveedor.error}
            />
          }
        />
      }
      desplazable={false}
    >
      <ConInvitacionWidget
        pasesGuardados={(pases) => <PasesGuardadosWidget pases={pases} reloj={reloj} />}
        constructor={(invitacion) => <ContenidoInicio invitacion={invitacion} reloj={reloj} />}
      />
    </PantallaWidget>
  );
}

function ContenidoInicio({ invitacion, reloj }: { invitacion: MiInvitacion; reloj: Reloj }) {
  const avisos = useSeleccion(InvitacionProvider, (p) => p.avisos);
  const abridor = useProveedor(AbridorEnlaces);
  const montado = useMontado();
  const ahora = reloj();
  const aviso = avisoPaquete(invitacion, ahora);
  const enlace = invitacion.enlaceMesaRegalos;

  const abrirMesaRegalos = async (direccion: string) => {
    const abierto = await abridor.abrirEnlace(direccion);
    if (!abierto && montado.current) MensajeSnackBar.mostrar(l10n.inicioEnlaceNoAbierto, 'error');
  };

  return (
    <div className={estilos.lista}>
      <h1 className={estilos.saludo}>{l10n.inicioSaludo(primerNombre(invitacion.nombreInvitado))}</h1>
      <p className={estilos.dias}>
        {invitacion.eventoPasado(ahora)
          ? l10n.inicioEventoPasado
          : l10n.inicioFaltanDias(invitacion.diasRestantes(ahora))}
      </p>
      {aviso && <AvisoInformativoWidget icono={Advertencia} texto={aviso} destacado />}
      <TarjetaEventoInvitadoCard invitacion={invitacion} />
      <RecordatoriosCard invitacion={invitacion} />
      {avisos.length > 0 && (
        <>
          <Seccion titulo={l10n.inicioAvisos} />
          {avisos.map((a, i) => (
            <AvisoCard key={i} aviso={a} />
          ))}
        </>
      )}
      <Seccion titulo={l10n.inicioTuAcceso} />
      <AccesoInvitadoCard invitacion={invitacion} compacto reloj={reloj} />
      <Seccion titulo={l10n.inicioPrograma} />
      <ProgramaEventoWidget ubicaciones={invitacion.ubicaciones} />
      {enlace && (
        <TarjetaWidget>
          <OpcionListaTile
            icono={Regalo}
            titulo={l10n.inicioMesaRegalos}
            subtitulo={l10n.inicioMesaRegalosSubtitulo}
            conFlecha
            alTocar={() => void abrirMesaRegalos(enlace)}
          />
        </TarjetaWidget>
      )}
    </div>
  );
}
