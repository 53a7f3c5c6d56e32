// Native modules that cannot load under Jest are mocked here.
