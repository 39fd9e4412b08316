package com.ovt.app;

import android.content.ActivityNotFoundException;
import android.content.ClipData;
import android.content.Intent;
import android.net.Uri;
import androidx.core.content.FileProvider;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.IOException;

/**
 * The bridge "com.ovt.app/file_share_cache": offers a file of the share cache to other apps,
 * "open with" first and the share targets beside it. It completes once the chooser is up.
 */
@CapacitorPlugin(name = "com.ovt.app/file_share_cache")
public class FileShareCachePlugin extends Plugin {

    private static final String CACHE_FOLDER = "file_share_cache";

    @PluginMethod
    public void shareCachedFile(PluginCall call) {
        String path = call.getString("path");
        String mimeType = call.getString("mimeType", "application/octet-stream");
        if (path == null || path.isEmpty()) {
            call.reject("path is required");
            return;
        }
        File file;
        try {
            file = new File(path.startsWith("file://") ? Uri.parse(path).getPath() : path).getCanonicalFile();
            File root = new File(getContext().getCacheDir(), CACHE_FOLDER).getCanonicalFile();
            // Only files of the share cache leave the app through this bridge.
            if (!file.getPath().startsWith(root.getPath() + File.separator) || !file.isFile()) {
                call.reject("not a file of the share cache");
                return;
            }
        } catch (IOException e) {
            call.reject("cannot resolve the path", e);
            return;
        }

        Uri uri = FileProvider.getUriForFile(getContext(), getContext().getPackageName() + ".fileprovider", file);
        ClipData clip = ClipData.newRawUri(file.getName(), uri);
        Intent view = new Intent(Intent.ACTION_VIEW)
            .setDataAndType(uri, mimeType)
            .addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION);
        view.setClipData(clip);
        Intent send = new Intent(Intent.ACTION_SEND)
            .setType(mimeType)
            .putExtra(Intent.EXTRA_STREAM, uri)
            .addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION);
        send.setClipData(clip);
        Intent chooser = Intent.createChooser(view, file.getName())
            .putExtra(Intent.EXTRA_INITIAL_INTENTS, new Intent[] { send });
        try {
            getActivity().startActivity(chooser);
            call.resolve();
        } catch (ActivityNotFoundException e) {
            call.reject("no app can take the file", e);
        }
    }
}
