// The snackbar queue is one for the whole app and outlives a test file; a snackbar left showing
// would keep its dismiss timer running after the file ends and hold up the worker. (After all
// tests, as the views that show it are gone by then.)
const { snackbars } = require('./src/utils/snackbarQueue');

afterAll(() => snackbars.clear());
