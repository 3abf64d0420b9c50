// The crews' public module: other features import from here only.
