// The package's pictures: the edit selector's tiles and the preview's offers.

export const postingPictures = {
  transaction: require("./assets/images/transaction.png") as number,
  location: require("./assets/images/location.png") as number,
  caracter: require("./assets/images/caracter.png") as number,
  photos: require("./assets/images/photos.png") as number,
  function: require("./assets/images/function.png") as number,
  verification: require("./assets/images/verification.png") as number,
  premium: require("./assets/images/premium.png") as number,
  superpremium: require("./assets/images/superpremium.png") as number,
  sparks: require("./assets/images/sparks.png") as number,
};
