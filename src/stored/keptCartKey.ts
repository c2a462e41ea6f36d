// Where the cart is kept between visits: apart from its format, so the home can tell that one waits
// without loading the code that reads it.
export const keptCartKey = 'tovalu.cart';
