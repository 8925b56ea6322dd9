import { useRef, useState } from 'react';
import Flecha from '@material-symbols/svg-400/outlined/arrow_forward.svg?react';
import Check from '@material-symbols/svg-400/outlined/check.svg?react';
import Circulo from '@material-symbols/svg-400/outlined/circle.svg?react';
import Rectangulo from '@material-symbols/svg-400/outlined/landscape.svg?react';
import Asiento from '@material-symbols/svg-400/outlined/event_seat.svg?react';
import { CampoFormulario } from '../../../core/errors/errores';
import { DatosNuevoSalon } from '../../../domain/salones/entities/datos-nuevo-salon';
import { ValidadoresSalones } from '../../../domain/salones/validadores-salones';
import { LugarMapa } from '../../../domain/ubicaciones/entities/lugar-mapa';
import { l10n } from '../../../l10n/app-localizations';
import { ArgumentosCroquis } from '../../../routes/argumentos';
import { Rutas } from '../../../routes/nombres-rutas';
import { errorDeCampo, quitarFoco } from '../../comun/formulario';
import { useEstado } from '../../comun/hooks/proveedores';
import { BarraSuperiorWidget } from '../../comun/widgets/barra-superior-widget';
import { BotonPrincipalWidget } from '../../comun/widgets/boton-principal-widget';
import { useCamposFormulario } from '../../comun/hooks/use-campos-formulario';
import { CampoTextoWidget } from '../../comun/widgets/campo-texto-widget';
import { IndicadorPasoWidget } from '../../comun/widgets/indicador-paso-widget';
import { MensajeSnackBar } from '../../comun/widgets/mensaje-snack-bar';
import { useMontado, useNavegador, useVolver } from '../../navegacion/contexto-navegador';
import { SalonesProvider } from '../providers/salones-provider';
import { CampoUbicacionWidget } from '../widgets/campo-ubicacion-widget';
import { PantallaWidget } from '../../comun/widgets/pantalla-widget';
import estilos from './salones-screens.module.css';

interface Valores {
  nombre: string;
  capacidad: string;
  redondas: string;
  rectangulares: string;
  personas: string;
}

const VACIO: Valores = { nombre: '', capacidad: '', redondas: '', rectangulares: '', personas: '' };

/** "/salones/nuevo" (creating, step 1 of 2) and "/salones/editar" with the venue's id. */
export function NuevoSalonScreen({ salonId }: { salonId?: string }) {
  const salones = useEstado(SalonesProvider);
  const navegador = useNavegador();
  const alVolver = useVolver();
  const montado = useMontado();
  const editando = salonId !== undefined;

  // Filled once from the held venue; a venue not held starts an empty form.
  const [inicial] = useState(() => {
    const salon = salonId === undefined ? undefined : salones.salonPorId(salonId);
    if (!salon) return { valores: VACIO, lugar: undefined };
    return {
      valores: {
        nombre: salon.nombre,
        capacidad: salon.capacidad === undefined ? '' : String(salon.capacidad),
        redondas: String(salon.mesasRedondas),
        rectangulares: String(salon.mesasRectangulares),
        personas: salon.personasPorMesa === 0 ? '' : String(salon.personasPorMesa),
      },
      lugar: salon.ubicacion,
    };
  });
  const [valores, setValores] = useState<Valores>(inicial.valores);
  const [lugar, setLugar] = useState<LugarMapa | undefined>(inicial.lugar);
  const [faltaLugar, setFaltaLugar] = useState(false);
  const abriendoMapa = useRef(false);

  const campos = useCamposFormulario([
    'nombre',
    'capacidad',
    'redondas',
    'rectangulares',
    'personas',
  ] as const);

  const cambiar = (clave: keyof Valores) => (texto: string) => {
    setValores((v) => ({ ...v, [clave]: texto }));
    salones.limpiarError();
  };

  const completo = lugar !== undefined && Object.values(valores).every((v) => v.trim() !== '');

  const elegirLugar = async () => {
    // One picker at a time, whatever the number of taps.
    if (abriendoMapa.current) return;
    abriendoMapa.current = true;
    quitarFoco();
    const elegido = await navegador.empujar<unknown>(Rutas.salonUbicacion, lugar);
    abriendoMapa.current = false;
    if (!montado.current || !(elegido instanceof LugarMapa)) return;
    salones.limpiarError();
    setLugar(elegido);
    setFaltaLugar(false);
    setValores((v) => (v.nombre.trim() === '' ? { ...v, nombre: elegido.nombre } : v));
  };

  const guardar = async () => {
    if (salones.guardando) return;
    quitarFoco();
    const camposValidos = campos.validar();
    setFaltaLugar(lugar === undefined);
    if (!camposValidos || lugar === undefined) return;
    const numero = (t: string) => ValidadoresSalones.convertirEntero(t);
    const datos = new DatosNuevoSalon(
      valores.nombre,
      lugar,
      numero(valores.capacidad),
      numero(valores.redondas),
      numero(valores.rectangulares),
      numero(valores.personas),
    );
    const salon = editando ? await salones.editarSalon(datos, salonId) : await salones.crearSalon(datos);
    if (!montado.current) return;
    if (!salon) {
      MensajeSnackBar.mostrarError(salones.error, l10n.reintentar, () => void guardar());
      return;
    }
    if (!editando) {
      navegador.reemplazar(Rutas.salonCroquis, new ArgumentosCroquis(salon.salonId, true));
      return;
    }
    navegador.cerrar();
    MensajeSnackBar.mostrar(l10n.salonCambiosGuardados, 'exito');
  };

  const error = salones.error;
  const errorLugar = faltaLugar
    ? ValidadoresSalones.validarUbicacion(undefined)
    : (errorDeCampo(error, CampoFormulario.direccion) ?? undefined);

  return (
    <PantallaWidget
      barra={
        <BarraSuperiorWidget
          titulo={editando ? l10n.salonEditarTitulo : l10n.salonNuevoTitulo}
          oscura={false}
          puedeVolver={alVolver !== undefined}
          alVolver={alVolver}
        />
      }
      desplazable={false}
    >
      <div className={`${estilos.cuerpo} ${estilos.scroll}`}>
        <form
          className={`${estilos.contenido} ${estilos.formulario}`}
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            if (completo) void guardar();
          }}
        >
          {!editando && <IndicadorPasoWidget paso={1} total={2} titulo={l10n.salonesPasoDatos} />}
          <div>
            <h2 className={estilos.encabezado}>{l10n.salonDatosTitulo}</h2>
            <p className={estilos.descripcion}>{l10n.salonDatosTexto}</p>
          </div>
          <CampoTextoWidget
            ref={campos.ref('nombre')}
            etiqueta={l10n.salonNombre}
            pista={l10n.salonNombrePista}
            valor={valores.nombre}
            alCambiar={cambiar('nombre')}
            validador={ValidadoresSalones.validarNombre}
            errorForzado={errorDeCampo(error, CampoFormulario.nombreSalon)}
            mayusculas="palabras"
            accionTeclado="next"
            alEnviar={() => void elegirLugar()}
          />
          <CampoUbicacionWidget lugar={lugar} error={errorLugar} alTocar={() => void elegirLugar()} />
          <CampoTextoWidget
            ref={campos.ref('capacidad')}
            etiqueta={l10n.salonCapacidad}
            pista={l10n.salonCapacidadPista}
            valor={valores.capacidad}
            alCambiar={cambiar('capacidad')}
            validador={ValidadoresSalones.validarCapacidad}
            errorForzado={errorDeCampo(error, CampoFormulario.capacidad)}
            tipoTeclado="numero"
            accionTeclado="next"
            alEnviar={campos.siguiente('capacidad')}
          />
          <div>
            <h3 className={estilos.subencabezado}>{l10n.salonMesasTitulo}</h3>
            <p className={estilos.descripcion}>{l10n.salonMesasTexto}</p>
          </div>
          <div className={estilos.parMesas}>
            <CampoTextoWidget
              ref={campos.ref('redondas')}
              etiqueta={l10n.salonRedondas}
              icono={Circulo}
              valor={valores.redondas}
              alCambiar={cambiar('redondas')}
              validador={ValidadoresSalones.validarMesas}
              errorForzado={errorDeCampo(error, CampoFormulario.mesasRedondas)}
              tipoTeclado="numero"
              accionTeclado="next"
              alEnviar={campos.siguiente('redondas')}
            />
            <CampoTextoWidget
              ref={campos.ref('rectangulares')}
              etiqueta={l10n.salonRectangulares}
              icono={Rectangulo}
              valor={valores.rectangulares}
              alCambiar={cambiar('rectangulares')}
              validador={ValidadoresSalones.validarMesas}
              errorForzado={errorDeCampo(error, CampoFormulario.mesasRectangulares)}
              tipoTeclado="numero"
              accionTeclado="next"
              alEnviar={campos.siguiente('rectangulares')}
            />
          </div>
          <CampoTextoWidget
            ref={campos.ref('personas')}
            etiqueta={l10n.salonPersonasPorMesa}
            icono={Asiento}
            pista={l10n.salonPersonasPorMesaPista}
            valor={valores.personas}
            alCambiar={cambiar('personas')}
            validador={ValidadoresSalones.validarPersonasPorMesa}
            errorForzado={errorDeCampo(error, CampoFormulario.personasPorMesa)}
            tipoTeclado="numero"
            accionTeclado="done"
            alEnviar={() => {
              if (completo) void guardar();
            }}
          />
          <BotonPrincipalWidget
            texto={editando ? l10n.salonGuardar : l10n.salonGuardarYContinuar}
            icono={editando ? Check : Flecha}
            cargando={salones.guardando}
            alPresionar={completo ? () => void guardar() : undefined}
          />
        </form>
      </div>
    </PantallaWidget>
  );
}
