// The customer's home tiles, on their own without the screen's code: the build reads the first
// row of them to have index.html fetch those pictures while the app's script is on its way.

export interface HomeTile {
  readonly caption: string;
  readonly picture: string;
  readonly path: string;
}

const tile = (caption: string, picture: string, path: string): HomeTile => ({
  caption,
  picture: `Assets/images/${picture}`,
  path,
});

export const homeTiles: readonly HomeTile[] = [
  tile("Salon Equipments", "scissor-and-comb.jpeg", "/salonEquipments"),
  tile("Machine & Spares", "sparesicon.png", "/machinespares"),
  tile("Used Machine's Sale", "usermachineicon.png", "/usedmachines"),
  tile("Shop sale B2B", "shopsaleicon.png", "/commingSoon"),
  tile("Cosmetics", "cosmetics.jpeg", "/category"),
  tile("Ayurvedic", "ayurvedic.jpeg", "/ayurvedic"),
  tile("Salon booking", "bookingicon.png", "/salonList"),
  tile("Beautician wanted", "beautician.JPG", "/commingSoon"),
  tile("Massage centre & Spa", "massage_spa.jpg", "/commingSoon"),
  tile("Beautician Training", "beautician_training.jpg", "/commingSoon"),
  tile("Inner Garments", "garments.jpg", "/innerGarments"),
  tile("belts and wallets", "belt.jpg", "/beltAndWallet"),
  tile("interior design", "interior.jpg", "/commingSoon"),
];

/** Tiles stand three to a row (the stylesheet's grid); the first row is the first screen's largest content. */
export const tilesPerRow = 3;

/** A phone shows three rows of a grid of tiles without scrolling. */
export const rowsOnFirstScreen = 3;
