// The texts every form shows the same way: no connection before a request, and a request that
// failed.

export const NO_INTERNET_TEXT = 'No internet connection available.';
export const ERROR_OCCUR_TEXT = 'Error occur. Please try again';
