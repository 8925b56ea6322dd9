export function BienvenidaScreen() {
  return <h1>Tu evento, en la palma de tu mano.</h1>;
}
