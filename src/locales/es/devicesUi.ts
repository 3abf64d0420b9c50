// La página de dispositivos: emparejar tus dispositivos y sincronizar sus listas privadas.

export const spanishDevicesUi = {
  common: {
    error: 'Algo salió mal',
  },
};
