// The history lives with everything else the phone keeps (src/stored); this path stays for the code and the
// checks that know it.
export * from '../../stored/orderHistory';
