import { useId, useState } from 'react';
import PersonaNueva from '@material-symbols/svg-400/outlined/person_add.svg?react';
import { CampoFormulario } from '../../../core/errors/errores';
import { TipoTitular } from '../../../domain/autenticacion/entities/datos-registro-coordinador';
import { MensajesAutenticacion } from '../../../domain/autenticacion/mensajes-autenticacion';
import { ValidadoresAutenticacion as V } from '../../../domain/autenticacion/validadores-autenticacion';
import { l10n } from '../../../l10n/app-localizations';
import { Rutas } from '../../../routes/nombres-rutas';
import { useEstado } from '../../comun/hooks/proveedores';
import { BotonPrincipalWidget } from '../../comun/widgets/boton-principal-widget';
import { useCamposFormulario } from '../../comun/hooks/use-campos-formulario';
import { CampoTextoWidget } from '../../comun/widgets/campo-texto-widget';
import { MensajeSnackBar } from '../../comun/widgets/mensaje-snack-bar';
import { useMontado, useNavegador } from '../../navegacion/contexto-navegador';
import { AutenticacionProvider } from '../providers/autenticacion-provider';
import { CasillaTerminos } from '../widgets/casilla-terminos';
import { PlantillaAccesoWidget } from '../widgets/plantilla-acceso-widget';
import { SelectorTitularWidget } from '../widgets/selector-titular-widget';
import { errorDeCampo, quitarFoco } from '../../comun/formulario';
import estilos from './formularios-acceso.module.css';

/** A venue coordinator applies for an account; it opens no session. */
export function RegistroCoordinadorScreen() {
  const autenticacion = useEstado(AutenticacionProvider);
  const navegador = useNavegador();
  const montado = useMontado();
  const idTitular = useId();
  const [tipoTitular, setTipoTitular] = useState<TipoTitular>(TipoTitular.persona);
  const [nombre, setNombre] = useState('');
  const [correo, setCorreo] = useState('');
  const [telefono, setTelefono] = useState('');
  const [salon, setSalon] = useState('');
  const [contrasena, setContrasena] = useState('');
  const [aceptaTerminos, setAceptaTerminos] = useState(false);
  const [mostrarErrorTerminos, setMostrarErrorTerminos] = useState(false);
  const campos = useCamposFormulario(['nombre', 'correo', 'telefono', 'salon', 'contrasena'] as const);
  const { error, cargando } = autenticacion;
  const esEmpresa = tipoTitular === TipoTitular.empresa;

  const editar = (fijar: (t: string) => void) => (t: string) => {
    fijar(t);
    autenticacion.limpiarError();
  };

  const enviar = async (): Promise<void> => {
    quitarFoco();
    const camposValidos = campos.validar();
    setMostrarErrorTerminos(!aceptaTerminos);
    if (!camposValidos || !aceptaTerminos) return;
    const registrado = await autenticacion.registrarCoordinador({
      tipoTitular,
      nombreCompleto: nombre,
      correoElectronico: correo,
      telefono,
      salonPrincipal: salon,
      contrasena,
      aceptaTerminos,
    });
    if (!montado.current) return;
    if (registrado) {
      void navegador.quitarHastaPrimeraYEmpujar(Rutas.verificacion);
      return;
    }
    MensajeSnackBar.mostrarError(autenticacion.error, l10n.reintentar, () => void enviar());
  };

  const completo =
    aceptaTerminos && [nombre, correo, telefono, salon, contrasena].every((t) => t.trim() !== '');

  return (
    <PlantillaAccesoWidget titulo={l10n.registroTitulo}>
      <div className={estilos.encabezado}>
        <h2 className={estilos.titulo}>{l10n.registroEncabezado}</h2>
        <p className={estilos.descripcionPequena}>{l10n.registroDescripcion}</p>
      </div>
      <form
        className={estilos.formulario}
        autoComplete="on"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          if (!cargando) void enviar();
        }}
      >
        <p id={idTitular} className={estilos.etiquetaGrupo}>
          {l10n.registroTitular}
        </p>
        <SelectorTitularWidget
          seleccionado={tipoTitular}
          alCambiar={setTipoTitular}
          etiquetadoPor={idTitular}
        />
        <CampoTextoWidget
          ref={campos.ref('nombre')}
          etiqueta={esEmpresa ? l10n.registroNombreEmpresa : l10n.registroNombrePersona}
          ayuda={esEmpresa ? l10n.registroNombreEmpresaAyuda : undefined}
          valor={nombre}
          alCambiar={editar(setNombre)}
          alEnviar={campos.siguiente('nombre')}
          validador={V.validarNombre}
          errorForzado={errorDeCampo(error, CampoFormulario.nombreCompleto)}
          accionTeclado="next"
          mayusculas="palabras"
          autocompletado={esEmpresa ? 'organizationName' : 'name'}
        />
        <CampoTextoWidget
          ref={campos.ref('correo')}
          etiqueta={l10n.campoCorreo}
          valor={correo}
          alCambiar={editar(setCorreo)}
          alEnviar={campos.siguiente('correo')}
          validador={V.validarCorreo}
          errorForzado={errorDeCampo(error, CampoFormulario.correo)}
          tipoTeclado="correo"
          accionTeclado="next"
          autocompletado="email"
        />
        <CampoTextoWidget
          ref={campos.ref('telefono')}
          etiqueta={l10n.registroTelefono}
          pista={l10n.registroTelefonoPista}
          valor={telefono}
          alCambiar={editar(setTelefono)}
          alEnviar={campos.siguiente('telefono')}
          validador={V.validarTelefono}
          errorForzado={errorDeCampo(error, CampoFormulario.telefono)}
          tipoTeclado="telefono"
          accionTeclado="next"
          autocompletado="telephoneNumber"
        />
        <CampoTextoWidget
          ref={campos.ref('salon')}
          etiqueta={l10n.registroSalon}
          pista={l10n.registroSalonPista}
          ayuda={l10n.registroSalonAyuda}
          valor={salon}
          alCambiar={editar(setSalon)}
          alEnviar={campos.siguiente('salon')}
          validador={V.validarSalonPrincipal}
          errorForzado={errorDeCampo(error, CampoFormulario.salonPrincipal)}
          accionTeclado="next"
          mayusculas="palabras"
        />
        <CampoTextoWidget
          ref={campos.ref('contrasena')}
          etiqueta={l10n.campoContrasena}
          pista={l10n.registroContrasenaPista}
          valor={contrasena}
          alCambiar={editar(setContrasena)}
          // The action key submits even while the button waits for the terms, so that the
          // missing acceptance can be pointed out.
          alEnviar={() => {
            if (!cargando) void enviar();
          }}
          validador={V.validarContrasenaNueva}
          errorForzado={errorDeCampo(error, CampoFormulario.contrasena)}
          accionTeclado="done"
          esContrasena
          autocompletado="newPassword"
        />
        <CasillaTerminos
          acepta={aceptaTerminos}
          error={
            mostrarErrorTerminos
              ? MensajesAutenticacion.terminosSinAceptar
              : errorDeCampo(error, CampoFormulario.terminos)
          }
          alCambiar={(acepta) => {
            setAceptaTerminos(acepta);
            setMostrarErrorTerminos(false);
          }}
          alLeerTerminos={() => void navegador.empujar(Rutas.terminos)}
        />
        <BotonPrincipalWidget
          texto={l10n.botonRegistrarse}
          icono={PersonaNueva}
          cargando={cargando}
          alPresionar={completo ? () => void enviar() : undefined}
        />
      </form>
    </PlantillaAccesoWidget>
  );
}
