/** A process-wide value created by `make` on first access and kept from then on. */
export function lazy(make) {
    let made = false;
    let value;
    return () => {
        if (!made) {
            value = make();
            made = true;
        }
        return value;
    };
}
