"""Cuts a font to the given code points with HarfBuzz's subsetter (libharfbuzz-subset).

Usage: hb_subset.py SOURCE OUTPUT HEX...   Called by scripts/fonts.mjs at build time.
"""
import ctypes
import ctypes.util
import os
import sys

NO_HINTING = 0x1  # HB_SUBSET_FLAGS_NO_HINTING: hinting instructions are not used by browsers or phones' scalers


def load():
    name = ctypes.util.find_library('harfbuzz-subset') or 'libharfbuzz-subset.so.0'
    hb = ctypes.CDLL(name)
    p, u = ctypes.c_void_p, ctypes.c_uint
    for fn, res, args in [
        ('hb_blob_create_from_file_or_fail', p, [ctypes.c_char_p]),
        ('hb_face_create', p, [p, u]),
        ('hb_subset_input_create_or_fail', p, []),
        ('hb_subset_input_unicode_set', p, [p]),
        ('hb_subset_input_set_flags', None, [p, u]),
        ('hb_set_add', None, [p, ctypes.c_uint32]),
        ('hb_subset_or_fail', p, [p, p]),
        ('hb_face_reference_blob', p, [p]),
        ('hb_blob_get_data', ctypes.c_void_p, [p, ctypes.POINTER(u)]),
    ]:
        getattr(hb, fn).restype = res
        getattr(hb, fn).argtypes = args
    return hb


def main(source, output, codepoints):
    hb = load()
    blob = hb.hb_blob_create_from_file_or_fail(source.encode())
    if not blob:
        sys.exit(f'cannot read {source}')
    face = hb.hb_face_create(blob, 0)
    request = hb.hb_subset_input_create_or_fail()
    hb.hb_subset_input_set_flags(request, NO_HINTING)
    unicodes = hb.hb_subset_input_unicode_set(request)
    for codepoint in codepoints:
        hb.hb_set_add(unicodes, int(codepoint, 16))
    cut = hb.hb_subset_or_fail(face, request)
    if not cut:
        sys.exit(f'HarfBuzz could not cut {source}')
    length = ctypes.c_uint()
    data = hb.hb_blob_get_data(hb.hb_face_reference_blob(cut), ctypes.byref(length))
    # Written beside, then put in place at once: a build or test reading the fonts meanwhile (npm
    # test runs them side by side) sees the old cut or the new one, never half a file.
    partial = f'{output}.{os.getpid()}.part'
    with open(partial, 'wb') as out:
        out.write(ctypes.string_at(data, length.value))
    os.replace(partial, output)


if __name__ == '__main__':
    main(sys.argv[1], sys.argv[2], sys.argv[3:])
