/** Record id of the manufacturer's own make in `fabricantes`, as the server delivers it. */
export const fabricanteProprioId = '75m841p99ajwgzb7';
