/** The draggable pin that drops onto a map where the user is to show a point. */
export function dropPin(
  maps: typeof google.maps,
  map: google.maps.Map,
  position: google.maps.LatLngLiteral,
  title?: string,
): google.maps.Marker {
  return new maps.Marker({
    map,
    position,
    draggable: true,
    animation: maps.Animation.DROP,
    ...(title === undefined ? {} : { title }),
  });
}
