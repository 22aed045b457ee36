// The most populated municipalities of Spain, largest first, with their centres: a city field opens on
// these (the nearest first when the customer's position is known) rather than on the first villages of
// the shipped list. Names are written as the list writes them.
export interface PopularCity {
  nm: string;
  latitude: number;
  longitude: number;
}

export const PopularCities: readonly PopularCity[] = [
  { nm: 'Madrid', latitude: 40.4168, longitude: -3.7038 },
  { nm: 'Barcelona', latitude: 41.3874, longitude: 2.1686 },
  { nm: 'València', latitude: 39.4699, longitude: -0.3763 },
  { nm: 'Sevilla', latitude: 37.3891, longitude: -5.9845 },
  { nm: 'Zaragoza', latitude: 41.6488, longitude: -0.8891 },
  { nm: 'Málaga', latitude: 36.7213, longitude: -4.4214 },
  { nm: 'Murcia', latitude: 37.9922, longitude: -1.1307 },
  { nm: 'Palma', latitude: 39.5696, longitude: 2.6502 },
  { nm: 'Palmas de Gran Canaria, Las', latitude: 28.1235, longitude: -15.4363 },
  { nm: 'Bilbao', latitude: 43.263, longitude: -2.935 },
  { nm: 'Alicante/Alacant', latitude: 38.3452, longitude: -0.481 },
  { nm: 'Córdoba', latitude: 37.8882, longitude: -4.7794 },
  { nm: 'Valladolid', latitude: 41.6523, longitude: -4.7245 },
  { nm: 'Vigo', latitude: 42.2406, longitude: -8.7207 },
  { nm: 'Gijón', latitude: 43.5322, longitude: -5.6611 },
  { nm: "Hospitalet de Llobregat, L'", latitude: 41.3597, longitude: 2.0997 },
  { nm: 'Vitoria-Gasteiz', latitude: 42.8467, longitude: -2.6716 },
  { nm: 'Coruña, A', latitude: 43.3623, longitude: -8.4115 },
  { nm: 'Granada', latitude: 37.1773, longitude: -3.5986 },
  { nm: 'Elche/Elx', latitude: 38.2669, longitude: -0.6983 },
  { nm: 'Oviedo', latitude: 43.3614, longitude: -5.8494 },
  { nm: 'Badalona', latitude: 41.45, longitude: 2.2474 },
  { nm: 'Terrassa', latitude: 41.5632, longitude: 2.0089 },
  { nm: 'Cartagena', latitude: 37.6257, longitude: -0.9966 },
  { nm: 'Jerez de la Frontera', latitude: 36.685, longitude: -6.1261 },
  { nm: 'Sabadell', latitude: 41.5463, longitude: 2.1086 },
  { nm: 'Móstoles', latitude: 40.3223, longitude: -3.8649 },
  { nm: 'Santa Cruz de Tenerife', latitude: 28.4636, longitude: -16.2518 },
  { nm: 'Pamplona/Iruña', latitude: 42.8125, longitude: -1.6458 },
  { nm: 'Almería', latitude: 36.834, longitude: -2.4637 },
  { nm: 'Donostia/San Sebastián', latitude: 43.3183, longitude: -1.9812 },
  { nm: 'Santander', latitude: 43.4623, longitude: -3.8099 },
  { nm: 'Burgos', latitude: 42.3439, longitude: -3.6969 },
  { nm: 'Salamanca', latitude: 40.9701, longitude: -5.6635 },
  { nm: 'Lleida', latitude: 41.6176, longitude: 0.62 },
  { nm: 'Tarragona', latitude: 41.1189, longitude: 1.2445 },
  { nm: 'Girona', latitude: 41.9794, longitude: 2.8214 },
];

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** Squared distance on a flat map scaled by the latitude: enough to rank cities by nearness. */
function nearness(from: Coordinates, to: Coordinates): number {
  const scale = Math.cos((from.latitude * Math.PI) / 180);
  const dx = (to.longitude - from.longitude) * scale;
  const dy = to.latitude - from.latitude;
  return dx * dx + dy * dy;
}

/** The popular names in the order a city field offers them: nearest first, else largest first. */
export function popularCityOrder(position: Coordinates | null | undefined): string[] {
  const known = position && Number.isFinite(position.latitude) && Number.isFinite(position.longitude) ? position : null;
  const cities = known ? [...PopularCities].sort((a, b) => nearness(known, a) - nearness(known, b)) : PopularCities;
  return cities.map((city) => city.nm);
}
