// PROVISIONAL: stands in for the QR control until it lands on main; same props.
export function CodigoQr({
  codigo,
  tamano,
  activo,
  nombre,
}: {
  codigo: string;
  tamano: number;
  activo: boolean;
  nombre: string;
}) {
  return (
    <div
      role="img"
      aria-label={nombre}
      data-codigo={codigo}
      style={{
        width: tamano,
        height: tamano,
        background: '#fff',
        border: '1px solid #bfbfbf',
        borderRadius: 12,
        opacity: activo ? 1 : 0.25,
      }}
    />
  );
}
