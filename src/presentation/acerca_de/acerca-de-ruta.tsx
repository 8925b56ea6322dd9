export function AcercaDeRuta() {
  return <h1>Acerca de</h1>;
}
