export function TerminosRuta() {
  return <h1>Términos y condiciones</h1>;
}
